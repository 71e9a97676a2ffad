/** When a batch goes out: after the next frame, or after a while when no frame comes. */
export interface BatchClock {
  /** Runs the callback once, soon; gives the cancel. */
  soon(callback: () => void): () => void;
}

// A hidden browser tab draws no frames: its lines still go out, a little later.
const noFrameFallbackMs = 100;

/** The next frame where there are frames, with a timer behind it. */
export const frameClock: BatchClock = {
  soon(callback) {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      callback();
    };
    const timer = setTimeout(once, noFrameFallbackMs);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : null;
    return () => {
      done = true;
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  },
};

/**
 * Gathers what arrives within one frame and hands it on in one go: a busy room's
 * lines reach the list, and so the screen, once per frame instead of once each.
 */
export class FrameBatch<T> {
  private held: T[] = [];
  private cancel: (() => void) | null = null;

  constructor(
    private readonly deliver: (items: T[]) => void,
    private readonly clock: BatchClock = frameClock,
  ) {}

  get pending(): number {
    return this.held.length;
  }

  push(item: T): void {
    this.held.push(item);
    this.cancel ??= this.clock.soon(() => {
      this.cancel = null;
      this.flush();
    });
  }

  /** Hands on what is held now, at once. */
  flush(): void {
    this.cancel?.();
    this.cancel = null;
    if (this.held.length === 0) return;
    const items = this.held;
    this.held = [];
    this.deliver(items);
  }

  /** Forgets what is held. */
  drop(): void {
    this.cancel?.();
    this.cancel = null;
    this.held = [];
  }
}
