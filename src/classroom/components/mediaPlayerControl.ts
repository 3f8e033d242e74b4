/** What the room's media player reports to the classroom; every handler may be missing. */
export interface MediaPlayerHandlers {
  onResetReadyHandler?(): void;
  onReadyHandler?(): void;
  onCloseHandler?(): void;
  onPauseHandler?(paused: boolean, position: number): void;
  onProgressHandler?(position: number): void;
  onErrorHandler?(): void;
}

/**
 * The player's own state (playing or paused, position, duration) and what it reports. The media
 * element follows `playing`; seeks are the element's business.
 */
export class MediaPlayerControl {
  playing = false;
  /** Seconds, fractional. */
  progress = 0;
  duration = 0;

  constructor(
    private handlers: () => MediaPlayerHandlers,
    private changed: () => void = () => {},
  ) {}

  loadStarted(): void {
    this.duration = 0;
    this.changed();
    this.handlers().onResetReadyHandler?.();
  }

  loaded(duration: number): void {
    this.duration = duration;
    this.changed();
    this.handlers().onReadyHandler?.();
  }

  failed(): void {
    this.handlers().onErrorHandler?.();
  }

  /** A position report of the media element. */
  timeUpdate(current: number): void {
    const report = this.handlers().onProgressHandler;
    if (report && current > this.progress) report(Math.round(current));
    this.progress = current;
    this.changed();
  }

  /** The controls ask for playing (true) or paused (false). */
  requestPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    this.changed();
    this.handlers().onPauseHandler?.(!playing, Math.round(this.progress));
  }

  /** Set from outside: no handler is called. */
  seekAndPause(position: number, paused?: boolean): void {
    this.playing = !paused;
    this.progress = position;
    this.changed();
  }

  /** Dragging the slider moves the shown position only. */
  drag(position: number): void {
    this.progress = position;
    this.changed();
  }

  /**
   * From the start again, playing; the element seeks to 0. Nothing is reported, and the stored
   * position stays, so that progress reports wait until playback passes it.
   */
  replay(): void {
    this.playing = true;
    this.changed();
  }
}
