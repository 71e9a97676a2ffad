/*
 * Drives a ChatScrollWatcher with a hand-made list and a hand-run frame clock, so every scroll run
 * can be stepped without a real view or timer. The watcher reads the list through metrics() and
 * moves it through jumpTo(); the tests write offset and maxOffset directly to play the user or
 * growing content, then report it through the watcher's note methods. Queued work happens only
 * when a test calls frames(), so list offsets are checked after that call. watched() joins the
 * three and subscribes a mock that records change notices.
 */
import { ChatScrollWatcher, type ChatScrollController, type FrameClock } from '@/features/chat';

/** A list of `maxOffset` pixels of scroll room, moved only by the watcher or the test. */
class FakeList implements ChatScrollController {
  offset: number;
  laidOut = true;
  constructor(
    public maxOffset: number,
    offset: number,
    private readonly newestAtStart: boolean,
  ) {
    this.offset = offset;
  }
  metrics() {
    // Null stands for a list without layout. The watcher must then neither judge the position nor
    // move the list.
    if (!this.laidOut) return null;
    return { offset: this.offset, maxOffset: this.maxOffset, newestAtStart: this.newestAtStart };
  }
  jumpTo(offset: number) {
    // A jump past either end lands on 0 or maxOffset, so no target can put the list outside its
    // scroll room.
    this.offset = Math.max(0, Math.min(offset, this.maxOffset));
  }
}

/** Frames run when the test says, 16 ms apart. */
class ManualClock implements FrameClock {
  private time = 0;
  private pending: (() => void)[] = [];
  afterFrame(callback: () => void) {
    this.pending.push(callback);
  }
  now() {
    return this.time;
  }
  frames(count = 30) {
    // Ends early once nothing is queued, so the default of 30 is a ceiling of 480 ms and not a
    // fixed wait.
    for (let i = 0; i < count && this.pending.length > 0; i += 1) {
      this.time += 16;
      // The queue is swapped out before it runs. A callback that asks for another frame therefore
      // waits for the next round, 16 ms later, instead of being lost or run in the same frame.
      const due = this.pending;
      this.pending = [];
      due.forEach((callback) => callback());
    }
  }
}

/** A watcher over a list whose newest line is at its largest offset, or at 0 when inverted. */
function watched(inverted = false, maxOffset = 1000, offset = inverted ? 0 : maxOffset) {
  const clock = new ManualClock();
  const watcher = new ChatScrollWatcher(false, clock);
  const list = new FakeList(maxOffset, offset, inverted);
  watcher.attach(list);
  const changes = jest.fn();
  watcher.subscribe(changes);
  /** The user drags the list to an offset and lets go. */
  const userScrollsTo = (to: number) => {
    // Read before the offset is overwritten. Away is a smaller offset in a plain list (1000 to
    // 950) and a larger one in an inverted list (0 to 50).
    const away = inverted ? to > list.offset : to < list.offset;
    list.offset = to;
    watcher.noteUserScroll(away ? 'awayFromNewest' : 'towardNewest');
    watcher.noteUserScroll('idle');
  };
  return { clock, watcher, list, changes, userScrollsTo };
}

describe('ChatScrollWatcher', () => {
  it('starts at the newest line with nothing unread', () => {
    const { watcher } = watched();
    expect([watcher.atNewestLine, watcher.unreadCount, watcher.scrolling]).toEqual([
      true,
      0,
      false,
    ]);
  });

  it.each([
    ['a list with the newest line at its end', false, 950],
    ['an inverted list (newest line at offset 0)', true, 50],
  ])(
    '%s scrolled back by the user counts lines until the reader is back at the end',
    (_case, inverted, away) => {
      const { watcher, list, userScrollsTo } = watched(inverted);
      userScrollsTo(away);
      expect(watcher.atNewestLine).toBe(false);
      watcher.noteIncomingLine();
      watcher.noteIncomingLine();
      expect(watcher.unreadCount).toBe(2);
      expect(list.offset).toBe(away);

      // Within 80 px is not back while the user scrolled away; within 1 px is.
      userScrollsTo(inverted ? 10 : 990);
      expect([watcher.atNewestLine, watcher.unreadCount]).toEqual([false, 2]);
      userScrollsTo(inverted ? 0.5 : 999.5);
      expect([watcher.atNewestLine, watcher.unreadCount]).toEqual([true, 0]);
    },
  );

  it('counts a list that sits near the end without the user as at the newest line', () => {
    // The list sits 50 px from its end, inside the 80 px band; 900 leaves 100 px and falls
    // outside. The single notice belongs to that second update, since the first one only confirms
    // the starting state.
    const { watcher, list, changes } = watched(false, 1000, 950);
    watcher.updateNewLinesPill();
    expect(watcher.atNewestLine).toBe(true);
    list.offset = 900;
    watcher.updateNewLinesPill();
    expect(watcher.atNewestLine).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('follows new lines to the end, reaching lines that arrive during the run', () => {
    const { clock, watcher, list } = watched(false, 1000);
    list.maxOffset = 1400;
    watcher.noteIncomingLine();
    clock.frames(3);
    // The end moves from 1400 to 1800 after three frames, so the run has to read maxOffset again
    // on its way. A target fixed at the start would leave the list at 1400.
    list.maxOffset = 1800;
    clock.frames();
    expect(list.offset).toBe(1800);
    expect(watcher.atNewestLine).toBe(true);
  });

  it('does not pull the list while the user holds it, and counts nothing then', () => {
    const { clock, watcher, list } = watched(false, 1000);
    // Holding alone, with no move away, blocks the pull to the end but does not start the unread
    // count.
    watcher.noteUserScroll('holding');
    list.maxOffset = 1300;
    watcher.noteContentChanged();
    watcher.noteIncomingLine();
    clock.frames();
    expect(list.offset).toBe(1000);
    expect(watcher.unreadCount).toBe(0);
  });

  it('keeps a list at its end while its content grows', () => {
    const { clock, watcher, list } = watched(false, 1000);
    list.maxOffset = 1200;
    watcher.noteContentChanged();
    // One frame has to be enough: a list already at its end goes straight to the new end.
    clock.frames(1);
    expect(list.offset).toBe(1200);
  });

  it("forces the user's own line to the end even when scrolled back", () => {
    const { clock, watcher, list, userScrollsTo, changes } = watched(false, 1000);
    userScrollsTo(200);
    watcher.noteIncomingLine();
    // The own line resets position, count and scrolled-away flag at once, before a frame has run.
    // Only the movement of the list waits for the clock.
    watcher.noteIncomingLine(true);
    expect([watcher.atNewestLine, watcher.unreadCount, watcher.userScrolledAway]).toEqual([
      true,
      0,
      false,
    ]);
    clock.frames();
    expect(list.offset).toBe(1000);
    expect(changes).toHaveBeenCalled();
  });

  it('stops its run to the end when the user scrolls away during it', () => {
    const { clock, watcher, list } = watched(false, 1000, 0);
    watcher.scrollToEndSoon();
    clock.frames(4);
    // The check above 0 proves that the run had begun, so the unchanged offset later means it was
    // stopped and not that it never started.
    const reached = list.offset;
    expect(reached).toBeGreaterThan(0);
    list.offset = reached - 100;
    watcher.noteUserScroll('awayFromNewest');
    clock.frames();
    expect(list.offset).toBe(reached - 100);
    expect(watcher.atNewestLine).toBe(false);
  });

  it('does nothing with a list that is not laid out, nor after its release', () => {
    const { clock, watcher, list, changes } = watched(false, 1000, 0);
    list.laidOut = false;
    watcher.updateNewLinesPill();
    watcher.scrollToEndSoon();
    clock.frames();
    expect(list.offset).toBe(0);
    list.laidOut = true;
    // The list has its layout back, so from here on the release alone must keep the watcher still.
    watcher.release();
    watcher.scrollToEndSoon();
    watcher.noteIncomingLine();
    clock.frames();
    expect(list.offset).toBe(0);
    expect(changes).not.toHaveBeenCalled();
  });
});
