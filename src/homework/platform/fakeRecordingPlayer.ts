import type { RecordingPlayer, RecordingPlayers } from './recordingPlayer';

export interface FakeRecordingPlayer extends RecordingPlayer {
  readonly url: string;
  /** What was asked of the player, in order: "prepare", "play", "pause", "stop", "seek:<ms>", "speed:<rate>", "release". */
  readonly calls: string[];
  readonly playing: boolean;
  readonly released: boolean;
  /** Moves the playback on by `ms`; at the end the player goes back to 0 and stops. */
  advance(ms: number): void;
}

export interface FakeRecordingPlayers extends RecordingPlayers {
  /** Every player made, in order. */
  readonly made: FakeRecordingPlayer[];
  /** The last player made for `url`. */
  playerFor(url: string): FakeRecordingPlayer | undefined;
  /** Moves every playing player on by `ms`. */
  advanceAll(ms: number): void;
}

/**
 * Recording players for tests: each recording is `lengthMs` long (5 s unless told), known once
 * the player has been prepared or started; time moves only through `advance`. A released player
 * throws when it is used, as a freed native player would fail.
 */
export function createFakeRecordingPlayers(lengthMs = 5000): FakeRecordingPlayers {
  const made: FakeRecordingPlayer[] = [];
  const create = (url: string): FakeRecordingPlayer => {
    let loaded = false;
    let playing = false;
    let released = false;
    let position = 0;
    const calls: string[] = [];
    const record = (call: string) => {
      if (released) throw new Error(`released player used: ${call}`);
      calls.push(call);
    };
    const player: FakeRecordingPlayer = {
      url,
      calls,
      get playing() {
        return playing;
      },
      get released() {
        return released;
      },
      async prepare() {
        record('prepare');
        loaded = true;
      },
      async play() {
        record('play');
        loaded = true;
        playing = true;
      },
      pause() {
        record('pause');
        playing = false;
      },
      stop() {
        record('stop');
        playing = false;
        position = 0;
      },
      async seek(ms) {
        record(`seek:${Math.round(ms)}`);
        position = Math.max(0, Math.min(ms, lengthMs));
      },
      currentTime() {
        if (released) throw new Error('released player used: currentTime');
        return loaded ? position : -1;
      },
      duration() {
        if (released) throw new Error('released player used: duration');
        return loaded ? lengthMs : 0;
      },
      isPlaying() {
        if (released) throw new Error('released player used: isPlaying');
        return playing;
      },
      setSpeed(rate) {
        record(`speed:${rate}`);
      },
      release() {
        calls.push('release');
        released = true;
        playing = false;
      },
      advance(ms) {
        if (!playing) return;
        position += ms;
        if (position >= lengthMs) {
          position = 0;
          playing = false;
        }
      },
    };
    made.push(player);
    return player;
  };
  return {
    made,
    create,
    playerFor: (url) => [...made].reverse().find((player) => player.url === url),
    advanceAll: (ms) => made.forEach((player) => player.advance(ms)),
  };
}
