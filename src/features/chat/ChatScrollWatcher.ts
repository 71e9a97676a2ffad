import { Easing } from 'react-native';

/** Where the list is, as the list component measures it. */
export interface ChatScrollMetrics {
  offset: number;
  /** The largest offset the content allows (0 when it fits). */
  maxOffset: number;
  /** True when the list draws its newest line at offset 0 (an inverted list). */
  newestAtStart?: boolean;
}

/** The list component's side of the watcher: its position and a way to move it. */
export interface ChatScrollController {
  /** Null while the list is not laid out. */
  metrics(): ChatScrollMetrics | null;
  jumpTo(offset: number): void;
}

/**
 * What the user is doing with the list, relative to its newest line: moving it away
 * or toward it, holding it without moving, or nothing.
 */
export type UserScrollDirection = 'idle' | 'awayFromNewest' | 'towardNewest' | 'holding';

export interface FrameClock {
  /** Runs the callback after the next frame. */
  afterFrame(callback: () => void): void;
  now(): number;
}

// Where there are no frames (a test run under Node), a frame is a sixtieth of a second.
const browserClock: FrameClock = {
  afterFrame: (callback) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 16);
  },
  now: () => Date.now(),
};

const atNewestDistance = 80;
const backAtEndDistance = 1;
const scrollToEndMs = 200;
const scrollEase = Easing.bezier(0.25, 0.46, 0.45, 0.94);

/**
 * The scroll state of one chat line list: whether the reader is at the newest line,
 * how many lines arrived while not, and whether the user is touching the list.
 * Made and released with its screen; listeners hear every change of the flags or
 * the count.
 */
export class ChatScrollWatcher {
  private atNewest = true;
  private unread = 0;
  private userScrolling = false;
  private scrolledAway = false;
  private controller: ChatScrollController | null = null;
  private readonly listeners = new Set<() => void>();
  private animation: { from: number; startedAt: number } | null = null;
  private released = false;

  constructor(
    /**
     * True for private chats, whose few lines sit at the bottom; room lists start at
     * the top. Where the newest line is, the list's metrics say.
     */
    readonly reversed: boolean,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get atNewestLine(): boolean {
    return this.atNewest;
  }

  get unreadCount(): number {
    return this.unread;
  }

  get scrolling(): boolean {
    return this.userScrolling;
  }

  get userScrolledAway(): boolean {
    return this.scrolledAway;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  attach(controller: ChatScrollController): void {
    this.controller = controller;
  }

  detach(controller: ChatScrollController): void {
    if (this.controller === controller) this.controller = null;
  }

  private endOf(metrics: ChatScrollMetrics): number {
    return metrics.newestAtStart ? 0 : metrics.maxOffset;
  }

  private attachedMetrics(): ChatScrollMetrics | null {
    return this.released ? null : (this.controller?.metrics() ?? null);
  }

  /** Recomputes the at-newest-line flag from the scroll position. */
  updateNewLinesPill(): void {
    const metrics = this.attachedMetrics();
    if (!metrics) return;
    // Our own run to the end passes far from it; only its landing counts.
    if (this.animation && !this.userScrolling) return;
    const distance = Math.abs(metrics.offset - this.endOf(metrics));
    if (distance <= backAtEndDistance) this.scrolledAway = false;
    const at = distance <= atNewestDistance && !this.scrolledAway;
    if (at === this.atNewest && (!at || this.unread === 0)) return;
    this.atNewest = at;
    if (at) this.unread = 0;
    this.notify();
  }

  /** The list's report of the user's scrolling. */
  noteUserScroll(direction: UserScrollDirection): void {
    this.userScrolling = direction !== 'idle';
    if (direction === 'awayFromNewest') {
      this.scrolledAway = true;
      this.animation = null;
    }
    this.updateNewLinesPill();
  }

  /**
   * The content grew or shrank: a reader at the newest line who is not touching the
   * list stays there, after the frame that lays the new content out.
   */
  noteContentChanged(): void {
    if (!this.atNewest || this.userScrolling || !this.attachedMetrics()) return;
    this.clock.afterFrame(() => {
      if (!this.atNewest || this.userScrolling) return;
      this.jumpToEnd();
    });
  }

  private jumpToEnd(): void {
    const metrics = this.attachedMetrics();
    // Already there: a jump would only make the list handle a scroll for nothing.
    if (metrics && Math.abs(metrics.offset - this.endOf(metrics)) >= backAtEndDistance) {
      this.controller?.jumpTo(this.endOf(metrics));
    }
  }

  /** Brings the list to its newest line: marked at once, moved over 200 ms. */
  scrollToEndSoon(): void {
    const changed = !this.atNewest || this.unread > 0 || this.scrolledAway;
    this.atNewest = true;
    this.scrolledAway = false;
    this.unread = 0;
    if (changed) this.notify();
    this.clock.afterFrame(() => this.startAnimation());
  }

  private startAnimation(): void {
    const metrics = this.attachedMetrics();
    if (!metrics) return;
    const running = this.animation !== null;
    this.animation = { from: metrics.offset, startedAt: this.clock.now() };
    if (!running) this.clock.afterFrame(() => this.animationFrame());
  }

  private animationFrame(): void {
    const animation = this.animation;
    const metrics = this.attachedMetrics();
    if (!animation || !metrics) {
      this.animation = null;
      return;
    }
    const progress = Math.min(1, (this.clock.now() - animation.startedAt) / scrollToEndMs);
    // The end is read every frame, so lines that arrive meanwhile are reached too.
    const end = this.endOf(metrics);
    const target = animation.from + (end - animation.from) * scrollEase(progress);
    // A list already where this frame wants it is left alone: a busy room at its end
    // asks for the end with every frame's lines, and a move to where it is costs the
    // browser a layout and the list a scroll event for nothing.
    if (Math.abs(target - metrics.offset) >= backAtEndDistance) this.controller?.jumpTo(target);
    if (progress < 1) {
      this.clock.afterFrame(() => this.animationFrame());
      return;
    }
    this.animation = null;
    if (this.atNewest && !this.userScrolling) this.jumpToEnd();
    this.updateNewLinesPill();
  }

  /**
   * Every line that arrives: forced (the user's own line) or at the newest line and
   * untouched, the list goes to its end; away from it, the line is counted.
   */
  noteIncomingLine(force = false): void {
    this.noteIncomingLines(1, force);
  }

  /** Lines that arrived together (one frame's): followed once, or counted each. */
  noteIncomingLines(count: number, force = false): void {
    if (count <= 0) return;
    if (force || (this.atNewest && !this.userScrolling)) {
      this.scrollToEndSoon();
    } else if (!this.atNewest) {
      this.unread += count;
      this.notify();
    }
  }

  /** Lines that came in a batch (the missed lines after a rejoin): counted, and the pill shows. */
  addUnreadLines(count: number): void {
    if (count <= 0) return;
    this.unread += count;
    this.atNewest = false;
    this.notify();
  }

  release(): void {
    this.released = true;
    this.animation = null;
    this.controller = null;
    this.listeners.clear();
  }
}
