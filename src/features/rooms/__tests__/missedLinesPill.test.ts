/*
 * Checks how the scroll watcher counts a batch of unread lines and how often it notifies its
 * subscribers.
 */
import { ChatScrollWatcher } from '@/features/chat';

// The missed lines after a rejoin arrive as one batch; the pill counts the batch.
describe('a batch of missed lines on the line list', () => {
  // Time stands still and frame callbacks are dropped, so the results depend only on the calls
  // made here.
  const clock = { now: () => 0, afterFrame: () => {} };

  it('counts the batch, leaves the newest line and tells the listeners once', () => {
    const watcher = new ChatScrollWatcher(false, clock);
    const heard = jest.fn();
    watcher.subscribe(heard);
    watcher.addUnreadLines(3);
    // A batch of 3 gives one notification, not three.
    expect([watcher.unreadCount, watcher.atNewestLine, heard.mock.calls.length]).toEqual([
      3,
      false,
      1,
    ]);
    // A single live line adds to the batch: 3 + 1 = 4.
    watcher.noteIncomingLine();
    expect(watcher.unreadCount).toBe(4);
  });

  it('an empty batch changes nothing', () => {
    const watcher = new ChatScrollWatcher(false, clock);
    const heard = jest.fn();
    watcher.subscribe(heard);
    watcher.addUnreadLines(0);
    expect([watcher.unreadCount, watcher.atNewestLine, heard.mock.calls.length]).toEqual([
      0,
      true,
      0,
    ]);
  });
});
