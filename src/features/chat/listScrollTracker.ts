import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type {
  ChatScrollController,
  ChatScrollWatcher,
  UserScrollDirection,
} from './ChatScrollWatcher';

/** The one thing the tracker needs of the list: moving it without animation. */
export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// After the last wheel turn or scroll event with no finger down, the user is done.
const userIdleMs = 150;

/**
 * The list's side of the watcher: it follows the list's position and the user's
 * hand on it (drags and momentum on the phone, wheel and touch in the browser),
 * reports both to the watcher and moves the list when the watcher asks.
 */
export class ListScrollTracker implements ChatScrollController {
  private list: OffsetScrollable | null = null;
  private offset = 0;
  private content = -1;
  private viewport = -1;
  private touching = false;
  private active = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly watcher: ChatScrollWatcher) {}

  readonly setList = (list: OffsetScrollable | null) => {
    this.list = list;
  };

  start(): void {
    this.watcher.attach(this);
  }

  stop(): void {
    this.watcher.detach(this);
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  metrics() {
    if (this.content < 0 || this.viewport <= 0) return null;
    // The list is inverted: its newest line is at offset 0.
    return { offset: this.offset, maxOffset: this.maxOffset(), newestAtStart: true };
  }

  private maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  jumpTo(offset: number): void {
    this.offset = Math.max(0, Math.min(offset, this.maxOffset()));
    this.list?.scrollToOffset({ offset: this.offset, animated: false });
  }

  private report(direction: UserScrollDirection): void {
    this.watcher.noteUserScroll(direction);
  }

  private goIdleSoon(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (this.touching || !this.active) return;
      this.active = false;
      this.report('idle');
    }, userIdleMs);
  }

  private userStarts(touching: boolean): void {
    if (touching) this.touching = true;
    if (!this.active) {
      this.active = true;
      this.report('holding');
    }
    if (!this.touching) this.goIdleSoon();
  }

  private userLetsGo(): void {
    this.touching = false;
    if (this.active) this.goIdleSoon();
  }

  readonly handlers = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const delta = contentOffset.y - this.offset;
      this.offset = contentOffset.y;
      this.content = contentSize.height;
      this.viewport = layoutMeasurement.height;
      if (!this.active) {
        // Only the user takes the reader away from the newest line. Without the user,
        // the list moves because lines came in or it was sent to its end; a scroll
        // event of such a move can land after more lines grew the content, and must
        // not count as the reader leaving.
        if (!this.watcher.atNewestLine) this.watcher.updateNewLinesPill();
        return;
      }
      if (!this.touching) this.goIdleSoon();
      if (delta === 0) return;
      // The newest line is at offset 0: a growing offset leaves it.
      const away = delta > 0;
      this.report(away ? 'awayFromNewest' : 'towardNewest');
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.content = height;
      this.watcher.noteContentChanged();
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewport = event.nativeEvent.layout.height;
      this.watcher.noteContentChanged();
    },
    onScrollBeginDrag: () => this.userStarts(true),
    onScrollEndDrag: () => this.userLetsGo(),
    onMomentumScrollBegin: () => this.userStarts(false),
    onMomentumScrollEnd: () => this.userLetsGo(),
    onTouchStart: () => this.userStarts(true),
    onTouchEnd: () => this.userLetsGo(),
    onTouchCancel: () => this.userLetsGo(),
    // The browser's wheel is the user's scroll too.
    onWheel: () => this.userStarts(false),
  };
}
