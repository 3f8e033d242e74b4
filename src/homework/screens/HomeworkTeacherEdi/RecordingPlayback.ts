import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { RecordingPlayer, RecordingPlayers } from '../../platform/recordingPlayer';

/** How often the position of the playing recording is read. */
export const POLL_MS = 200;
/** How long a slider has to rest before playback seeks to it. */
export const SEEK_WAIT_MS = 200;
/** After the screen has closed, a player whose position stands still this many polls is freed. */
const STALL_TICKS = 10;

export interface RecordingPlaybackOptions {
  players: RecordingPlayers;
  /** 'android', 'ios' or 'web': Android stops the other recording when one is started. */
  os: string;
  /** The system API level on Android; below 26 a player is not prepared when it is made. */
  androidApiLevel: number | null;
}

interface Poll {
  url: string;
  timer: ReturnType<typeof setInterval>;
}

/**
 * The inline players of the revision screen's recordings: one player and one progress (played
 * time over length, 0 to 1) per recording, kept in step with the recording chips by their
 * addresses; one recording counts as current (the one the progress poll last read), and one
 * playing flag. At most one progress poll and one seek wait run at a time.
 */
export class RecordingPlayback {
  /** The recordings' addresses, in the chips' order (newest first). */
  urls: string[] = [];
  /** Progress by recording address. */
  readonly progress = observable.map<string, number>();
  /** Length in ms by recording address, once the player knows it. */
  readonly lengths = observable.map<string, number>();
  /** True while the current recording plays. */
  playing = false;
  /** The recording the progress poll last read; none at first, which counts as the first one. */
  current: string | undefined = undefined;

  private readonly players = new Map<string, RecordingPlayer>();
  private poll: Poll | null = null;
  private seekWait: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly options: RecordingPlaybackOptions) {
    makeAutoObservable<this, 'players' | 'poll' | 'seekWait' | 'closed' | 'options'>(this, {
      players: false,
      poll: false,
      seekWait: false,
      closed: false,
      options: false,
    });
  }

  private get android(): boolean {
    return this.options.os === 'android';
  }

  /** The current recording: the one last polled, else the first. */
  private get currentUrl(): string | undefined {
    return this.current ?? this.urls[0];
  }

  /**
   * Follows the recording chips: a new recording gets its player (prepared at once but on Android
   * below API level 26) and progress 0; a removed one loses both, and stops when it plays.
   */
  sync(urls: readonly string[]): void {
    if (this.closed) return;
    for (const url of urls) {
      if (this.players.has(url)) continue;
      const player = this.options.players.create(url);
      this.players.set(url, player);
      this.progress.set(url, 0);
      const { os, androidApiLevel } = this.options;
      if (os !== 'android' || (androidApiLevel ?? 0) >= 26) {
        player
          .prepare()
          .then(() => this.noteLength(url))
          .catch(() => undefined);
      }
    }
    for (const url of [...this.players.keys()]) {
      if (urls.includes(url)) continue;
      this.drop(url);
    }
    this.urls = [...urls];
  }

  lengthOf(url: string): number {
    return this.lengths.get(url) ?? 0;
  }

  progressOf(url: string): number {
    return this.progress.get(url) ?? 0;
  }

  /** True when `url` is the current recording and plays. */
  isPlaying(url: string): boolean {
    return this.playing && this.currentUrl === url;
  }

  /** The play button of recording `url`. */
  toggle(url: string): void {
    const player = this.players.get(url);
    if (!player) return;
    if (this.android) this.toggleAndroid(url, player);
    else this.toggleIos(url, player);
  }

  private toggleAndroid(url: string, player: RecordingPlayer): void {
    player.setSpeed(0);
    const current = this.currentUrl;
    if (current !== url) this.stopOther(current);
    if (this.playing && current === url) {
      player.pause();
      this.playing = false;
      this.endPoll();
      return;
    }
    if (this.playing) {
      void player.play().catch(() => undefined);
      this.playing = true;
    } else {
      this.startThenFlag(player);
    }
    this.startPoll(url);
  }

  private toggleIos(url: string, player: RecordingPlayer): void {
    if (this.playing) {
      // Another recording that plays goes on playing.
      player.pause();
      this.playing = false;
      this.endPoll();
      return;
    }
    this.startThenFlag(player);
    this.startPoll(url);
  }

  /** A slider change of recording `url` to `value` (0 to 1): seeks once it has rested. */
  seekLater(url: string, value: number): void {
    if (this.seekWait) clearTimeout(this.seekWait);
    this.seekWait = setTimeout(() => {
      this.seekWait = null;
      this.seek(url, value);
    }, SEEK_WAIT_MS);
  }

  /** Plays recording `url` from `value` (0 to 1) of its length. */
  seek(url: string, value: number): void {
    const player = this.players.get(url);
    if (!player || this.closed) return;
    const target = value * Math.max(0, player.duration());
    const current = this.currentUrl;
    if (current !== url) this.stopOther(current);
    if (this.android) player.setSpeed(0);
    player
      .play()
      .then(() => player.seek(target))
      .then(() => player.play())
      .then(() => runInAction(() => (this.playing = true)))
      .catch(() => undefined);
    this.startPoll(url);
  }

  /**
   * The screen has closed: the seek wait and the poll end, and every player is freed, a playing
   * one once it has played to its end (or once its position has not moved for 2 s).
   */
  close(): void {
    this.closed = true;
    if (this.seekWait) clearTimeout(this.seekWait);
    this.seekWait = null;
    this.endPoll();
    const playing = [...this.players.values()].filter((player) => {
      if (safePlaying(player)) return true;
      player.release();
      return false;
    });
    this.players.clear();
    if (playing.length === 0) return;
    const watched = playing.map((player) => ({ player, position: NaN, still: 0 }));
    const drain = setInterval(() => {
      for (let i = watched.length - 1; i >= 0; i--) {
        const entry = watched[i];
        const position = safePosition(entry.player);
        entry.still = position === entry.position ? entry.still + 1 : 0;
        entry.position = position;
        if (safePlaying(entry.player) && entry.still < STALL_TICKS) continue;
        entry.player.release();
        watched.splice(i, 1);
      }
      if (watched.length === 0) clearInterval(drain);
    }, POLL_MS);
  }

  private drop(url: string): void {
    const player = this.players.get(url);
    this.players.delete(url);
    this.progress.delete(url);
    this.lengths.delete(url);
    if (this.poll?.url === url) this.endPoll();
    if (this.currentUrl === url) {
      this.playing = false;
      this.current = undefined;
    }
    if (!player) return;
    try {
      player.stop();
    } catch {
      // A player that cannot stop is freed all the same.
    }
    player.release();
  }

  /** The current recording `url` gives way to another: back to its start. */
  private stopOther(url: string | undefined): void {
    if (url === undefined) return;
    const player = this.players.get(url);
    if (player) {
      this.progress.set(url, 0);
      player.stop();
    }
    this.endPoll();
  }

  private startThenFlag(player: RecordingPlayer): void {
    player
      .play()
      .then(() => runInAction(() => (this.playing = true)))
      .catch(() => undefined);
  }

  private noteLength(url: string): void {
    const player = this.players.get(url);
    if (!player) return;
    const length = player.duration();
    if (length > 0) this.lengths.set(url, length);
  }

  /** Reads the position of `url` every 200 ms until its playback has ended. */
  private startPoll(url: string): void {
    this.endPoll();
    let last = 0;
    const timer = setInterval(() => {
      const player = this.players.get(url);
      if (!player) {
        this.endPoll();
        return;
      }
      const position = player.currentTime();
      const length = player.duration();
      const fraction = length > 0 ? Math.max(0, position / length) : 0;
      runInAction(() => {
        this.progress.set(url, fraction);
        if (length > 0) this.lengths.set(url, length);
        this.current = url;
        if (position === -1 || (position === 0 && last > 0)) {
          this.playing = false;
          this.endPoll();
        }
      });
      last = fraction;
    }, POLL_MS);
    this.poll = { url, timer };
  }

  private endPoll(): void {
    if (this.poll) clearInterval(this.poll.timer);
    this.poll = null;
  }
}

function safePosition(player: RecordingPlayer): number {
  try {
    return player.currentTime();
  } catch {
    return -1;
  }
}

function safePlaying(player: RecordingPlayer): boolean {
  try {
    return player.isPlaying();
  } catch {
    return false;
  }
}
