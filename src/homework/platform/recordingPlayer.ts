/**
 * Players for the voice recordings of an editor screen: one per recording's local file, kept after
 * playback ends so that it can be played again, silent while the app is hidden and not mixed with
 * other apps' audio. Times are in milliseconds.
 */
export interface RecordingPlayer {
  /** Opens the file and reads its length. */
  prepare(): Promise<void>;
  /** Starts (or resumes) playback; resolves once it has started. */
  play(): Promise<void>;
  pause(): void;
  /** Ends playback and goes back to the start. */
  stop(): void;
  /** Moves to `ms`; resolves when done. */
  seek(ms: number): Promise<void>;
  /** The position, or -1 when there is none. */
  currentTime(): number;
  /** The length, 0 or less when it is not known. */
  duration(): number;
  /** True while it plays. */
  isPlaying(): boolean;
  /**
   * The playback speed (1 normal). Android's players take the setting before each start; a value
   * of 0 or below asks for the normal speed, never for a standstill.
   */
  setSpeed(rate: number): void;
  /** Frees the player; it is not used again. */
  release(): void;
}

export interface RecordingPlayers {
  /** A player for the recording at the local file address `url`, not yet prepared. */
  create(url: string): RecordingPlayer;
}

type ExpoAudio = typeof import('expo-audio');

let modeSet: Promise<void> | null = null;

/** The players over expo-audio; the library loads with the first player. */
export function createExpoRecordingPlayers(): RecordingPlayers {
  return {
    create(url) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const audio = require('expo-audio') as ExpoAudio;
      modeSet ??= audio
        .setAudioModeAsync({ shouldPlayInBackground: false, interruptionMode: 'doNotMix' })
        .catch(() => undefined);
      const player = audio.createAudioPlayer({ uri: url }, { updateInterval: 200 });
      // At its end the player goes back to the start, ready to play again, and reads position 0.
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          player.pause();
          void player.seekTo(0).catch(() => undefined);
        }
      });
      const loaded = () =>
        new Promise<void>((resolve) => {
          if (player.isLoaded) return resolve();
          const wait = player.addListener('playbackStatusUpdate', (status) => {
            if (!status.isLoaded) return;
            wait.remove();
            resolve();
          });
        });
      return {
        prepare: loaded,
        async play() {
          await modeSet;
          player.play();
        },
        pause: () => player.pause(),
        stop() {
          player.pause();
          void player.seekTo(0).catch(() => undefined);
        },
        seek: (ms) => player.seekTo(ms / 1000),
        currentTime: () => (player.isLoaded ? Math.round(player.currentTime * 1000) : -1),
        duration: () => (player.isLoaded ? Math.round(player.duration * 1000) : 0),
        isPlaying: () => player.playing,
        setSpeed: (rate) => player.setPlaybackRate(rate > 0 ? rate : 1),
        release() {
          subscription.remove();
          player.remove();
        },
      };
    },
  };
}

let current: RecordingPlayers | null = null;

/** The recording players in use. */
export function getRecordingPlayers(): RecordingPlayers {
  current ??= createExpoRecordingPlayers();
  return current;
}

/** Replaces the recording players (tests); `null` restores the real ones. */
export function setRecordingPlayers(players: RecordingPlayers | null): void {
  current = players;
}
