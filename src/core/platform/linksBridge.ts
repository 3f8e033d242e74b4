/** A registration for incoming links; `remove` ends it. */
export interface LinkSubscription {
  remove(): void;
}

/** The links the platform hands the app: the one that launched it and those that arrive later. */
export interface LinksAdapter {
  getInitialURL(): Promise<string | null>;
  /** Reports each later link as the platform does: a record whose `url` is the link. */
  subscribe(listener: (event: unknown) => void): LinkSubscription;
}

/** Links for tests: a launch link as told, and `emit` to report a later one. */
export class FakeLinks implements LinksAdapter {
  private listeners = new Set<(event: unknown) => void>();
  initialURLReads = 0;

  constructor(public initialURL: string | null = null) {}

  getInitialURL(): Promise<string | null> {
    this.initialURLReads += 1;
    return Promise.resolve(this.initialURL);
  }

  subscribe(listener: (event: unknown) => void): LinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(url: string): void {
    for (const l of [...this.listeners]) l({ url });
  }
}
