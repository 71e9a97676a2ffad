/*
 * Checks the notification list, its read marks and its text helpers, mostly over a loopback
 * backend so that requests, query values and stored read flags can be compared with what the
 * controller shows. Paging tests let `loadFirst` fill the view before `scrolled` or `loadMore`
 * adds to it; mark tests need that first load too, since they pick ids from the view. Where the
 * order of answers matters, the page fetch is replaced by promises the test resolves itself. The
 * last group feeds records, types and dates straight to the pure functions.
 */
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { notificationsOf } from '../../../../e2e/backend/routes/inbox';
import {
  fetchNotifications,
  markNotificationRead,
  notificationFromJson,
  notificationIconFor,
  notificationTimeLabel,
  type NotificationItem,
} from '../notifications';
import { NotificationsController, type NotificationsDeps } from '../notificationsState';

const loopback = withLoopbackBackend();
const token = 'tok-demo';

// Ties the token to the account whose inbox is read below. A token without such an entry gets "Not
// authenticated", as the `no-such-token` fetch near the end shows.
beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
});

/**
 * Builds a controller that records its error texts and unread counts in arrays, so a test can
 * check their order and number. `deps` is spread last and so can replace any of the defaults.
 * `view` is a function because each check must read the controller's present view, not the one it
 * had at creation.
 */
function sheet(deps: Partial<NotificationsDeps> = {}) {
  const errors: string[] = [];
  const bell: number[] = [];
  const controller = new NotificationsController(token, () => {}, {
    showError: (text) => errors.push(text),
    unreadChanged: (count) => bell.push(count),
    ...deps,
  });
  return { controller, errors, bell, view: () => controller.view };
}

const unreadIds = (items: readonly NotificationItem[]) =>
  items.filter((item) => !item.read).map((item) => item.id);
/**
 * Reads the stored inbox directly, without a request, so it adds nothing to the request lists. A
 * record counts as unread unless `is_read` is exactly true, even when the field is absent.
 */
const serverUnread = () =>
  notificationsOf(loopback.backend.state, 'usr_demo')
    .filter((item) => item.is_read !== true)
    .map((item) => item.id);

describe('notification pages', () => {
  it('a full first page enables paging; the next asks for skip 20 and ends it', async () => {
    const { controller, view, bell } = sheet();
    await controller.loadFirst();
    expect(view()).toMatchObject({ loading: false, hasMore: true, unreadCount: 3 });
    expect(view().items).toHaveLength(20);
    expect(bell).toEqual([3]);
    // Three scroll calls in a row may lead to one further page only: the queries below show skip 0
    // and skip 20 and nothing after them.
    controller.scrolled(201);
    controller.scrolled(150);
    controller.scrolled(150); // already loading: no second request
    // The load started by `scrolled` is not awaited, so it gets 50 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // 20 rows plus a second page of 5 make 25; a page shorter than the limit of 20 ends paging.
    expect(view().items).toHaveLength(25);
    expect(view().hasMore).toBe(false);
    // The unread count is asked for with the first page and not again with the second. These
    // strings carry no query, so the two list requests look alike here and are told apart by the
    // next check.
    expect(
      loopback.requests('/notifications').filter((r) => r.startsWith('GET /v1/notifications')),
    ).toEqual([
      'GET /v1/notifications',
      'GET /v1/notifications/unread-count',
      'GET /v1/notifications',
    ]);
    expect(
      loopback.backend.received.filter((r) => r.path === '/v1/notifications').map((r) => r.query),
    ).toEqual([
      { skip: '0', limit: '20', unread_only: 'false' },
      { skip: '20', limit: '20', unread_only: 'false' },
    ]);
  });

  it('a further page repeating a shown id does not show it twice; an empty one ends paging', async () => {
    const item = (id: string) => notificationFromJson({ id });
    // The second page overlaps the first by one row: 20 + 2 - 1 leaves 21 rows, ending in n18,
    // n19, n20. With only two rows it is also a short page, so `hasMore` turns false.
    const pages = [
      Array.from({ length: 20 }, (_, n) => item(`n${n}`)),
      [item('n19'), item('n20')],
      [],
    ];
    const { controller, view } = sheet({
      fetchPage: async () => ({ ok: true, data: pages.shift()! }),
      fetchUnreadCount: async () => 0,
    });
    await controller.loadFirst();
    await controller.loadMore();
    expect(
      view()
        .items.map((entry) => entry.id)
        .slice(-3),
    ).toEqual(['n18', 'n19', 'n20']);
    expect(view().hasMore).toBe(false);
  });

  describe('an answer asked for under an older list', () => {
    const item = (id: string) => notificationFromJson({ id });
    const page = (prefix: string, length: number) =>
      Array.from({ length }, (_, n) => item(`${prefix}${n}`));

    /** Pages held back until the test gives them, with what each asked for. */
    function heldPages() {
      // Entries stand in the order of the requests, so `asked[1]` is the second one made, and
      // calling its `give` answers that request alone.
      const asked: { skip: number; give: (items: NotificationItem[]) => void }[] = [];
      // A promise runs its executor at once, so the entry is in `asked` as soon as the controller
      // calls this. The tests depend on it when they use `asked[0]` right after an unawaited
      // `loadFirst`.
      const fetchPage: NotificationsDeps['fetchPage'] = (skip) =>
        new Promise((resolve) => {
          asked.push({ skip, give: (items) => resolve({ ok: true, data: items }) });
        });
      return { asked, fetchPage };
    }
    // Lets promise callbacks that are already queued run before the view is checked.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('a further page that comes back after a refresh never joins the refreshed list', async () => {
      const held = heldPages();
      const { controller, view } = sheet({
        fetchPage: held.fetchPage,
        fetchUnreadCount: async () => 1,
      });
      const first = controller.loadFirst();
      held.asked[0]!.give(page('old', 20));
      await first;
      // Puts the request for skip 20 in flight as `asked[1]`; the refresh on the next line becomes
      // `asked[2]`.
      controller.scrolled(0);
      const refresh = controller.loadFirst();
      // The refresh clears `loadingMore` although the older page has not answered yet.
      expect(view()).toMatchObject({ loading: true, loadingMore: false });
      held.asked[2]!.give(page('new', 3));
      await refresh;
      // A full page of 20 makes a wrong merge plain: joined to the refreshed list it would give 23
      // rows instead of 3.
      held.asked[1]!.give(page('late', 20));
      await settle();
      expect(held.asked.map((entry) => entry.skip)).toEqual([0, 20, 0]);
      expect(view().items.map((entry) => entry.id)).toEqual(['new0', 'new1', 'new2']);
      expect(view()).toMatchObject({ hasMore: false, loadingMore: false, loading: false });
    });

    it('of two refreshes the newer one is kept, whichever answers last', async () => {
      const held = heldPages();
      const { controller, view } = sheet({
        fetchPage: held.fetchPage,
        fetchUnreadCount: async () => 0,
      });
      const older = controller.loadFirst();
      const newer = controller.loadFirst();
      // The newer request answers first with 20 rows, the older one last with 2. If the last
      // answer won, the list would shrink to 2 rows.
      held.asked[1]!.give(page('newer', 20));
      await newer;
      held.asked[0]!.give(page('older', 2));
      await older;
      expect(view().items).toHaveLength(20);
      expect(view().items[0]!.id).toBe('newer0');
      expect(view().hasMore).toBe(true);
    });
  });

  it('a failed first page keeps the list and stops paging, with no message', async () => {
    const { controller, view, errors } = sheet();
    await controller.loadFirst();
    // The second load fails for the list and the count alike: the count drops from 3 to 0 and
    // `hasMore` from true to false, while the 20 rows stay.
    await loopback.offline(() => controller.loadFirst());
    expect(view()).toMatchObject({ hasMore: false, unreadCount: 0 });
    expect(view().items).toHaveLength(20);
    expect(errors).toEqual([]);
  });
});

describe('read marks', () => {
  it('marking one lowers the count at once and on the server; a read one does nothing', async () => {
    const { controller, view, bell } = sheet();
    await controller.loadFirst();
    const [first] = unreadIds(view().items);
    await controller.markOneRead(first!);
    expect(unreadIds(view().items)).not.toContain(first);
    expect(view().unreadCount).toBe(2);
    expect(serverUnread()).not.toContain(first);
    // The row is already read, so the count stays at 2 and the bell is not told a second time: its
    // record ends at [3, 2].
    await controller.markOneRead(first!);
    expect(view().unreadCount).toBe(2);
    expect(bell).toEqual([3, 2]);
  });

  it('marking an unread item while the count is 0 keeps 0 and still tells the server', async () => {
    // The rows still come from the backend with unread ones among them, so list and count
    // disagree. Lowering the count must stop at 0 rather than reach -1, and the request must go
    // out all the same.
    const { controller, view } = sheet({ fetchUnreadCount: async () => 0 });
    await controller.loadFirst();
    const id = unreadIds(view().items)[0]!;
    await controller.markOneRead(id);
    expect(view().unreadCount).toBe(0);
    expect(serverUnread()).not.toContain(id);
  });

  it('mark all reads every row and zeroes the count, also on the server', async () => {
    const { controller, view, bell } = sheet();
    await controller.loadFirst();
    await controller.markAllRead();
    expect(unreadIds(view().items)).toEqual([]);
    expect(view().unreadCount).toBe(0);
    // Covers the whole stored inbox, not just the 20 rows the controller has loaded.
    expect(serverUnread()).toEqual([]);
    expect(bell).toEqual([3, 0]);
  });

  it.each([
    ['one', "Couldn't mark that as read. Try again."],
    ['all', "Couldn't mark your notifications as read. Try again."],
  ] as const)(
    'a refused mark of %s puts the read state and count back and says so',
    async (which, text) => {
      const { controller, view, errors, bell } = sheet();
      await controller.loadFirst();
      const before = unreadIds(view().items);
      // Set after the first load, so that only the marks are refused.
      loopback.backend.state.inbox.failMarks = true;
      // `before[1]` is the middle one of three unread rows, so comparing with `before` also shows
      // that it comes back in its old place.
      if (which === 'one') await controller.markOneRead(before[1]!);
      else await controller.markAllRead();
      expect(unreadIds(view().items)).toEqual(before);
      expect(view().unreadCount).toBe(3);
      // Only the last count told matters here, whatever was told before the refusal came.
      expect(bell.at(-1)).toBe(3);
      expect(errors).toEqual([text]);
      expect(serverUnread()).toEqual(before);
    },
  );

  it('an id is sent as one path segment', async () => {
    // Unescaped, the path would resolve `a/..` away and become
    // `/v1/notifications/mark-all-read/read`. Escaping the slashes keeps the id in one segment,
    // and the three unread items stay unread.
    await markNotificationRead('a/../mark-all-read', token);
    expect(loopback.requests('/notifications')).toEqual([
      'PUT /v1/notifications/a%2F..%2Fmark-all-read/read',
    ]);
    expect(serverUnread()).toHaveLength(3);
  });
});

describe('notification records and labels', () => {
  it('reads defaults and the server list', async () => {
    const now = new Date('2026-06-01T10:00:00Z');
    // Only a boolean true counts as read, so the string 'true' gives false. A date that can't be
    // parsed falls back to the `now` passed in.
    expect(notificationFromJson({ is_read: 'true', created_at: 'soon' }, now)).toEqual({
      id: '',
      userId: '',
      actorId: null,
      actorName: null,
      actorAvatar: null,
      type: 'system',
      title: 'Notification',
      message: '',
      referenceId: null,
      read: false,
      created: now,
    });
    const page = await fetchNotifications(0, token);
    // If the fetch failed, the expression is false and the match fails, so the `ok` check needs no
    // line of its own.
    expect(page.ok && page.data![0]).toMatchObject({
      type: 'gift_received',
      actorName: 'Maya',
      read: false,
    });
    expect(await fetchNotifications(0, 'no-such-token')).toEqual({
      ok: false,
      error: 'Not authenticated',
    });
  });

  // Unknown types fall back to the info icon. `toString` is among them because a plain object
  // lookup would find the inherited method of that name instead of nothing.
  it.each([
    ['gift_received', 'gift'],
    ['gift_sent', 'gift'],
    ['friend_request_received', 'members'],
    ['friend_request_sent', 'members'],
    ['friend_request_accepted', 'members'],
    ['glim_transfer_received', 'wallet'],
    ['glim_transfer_sent', 'wallet'],
    ['glim_reward', 'wallet'],
    ['store_purchase', 'store'],
    ['direct_message', 'chat'],
    ['mention', 'megaphone'],
    ['role_promoted', 'shield'],
    ['badge_granted', 'shield'],
    ['milestone_unlocked', 'trophy'],
    ['system', 'info'],
    ['toString', 'info'],
    ['something_new', 'info'],
  ])('type %s shows the %s icon', (type, icon) => {
    expect(notificationIconFor(type)).toBe(icon);
  });

  // Built from local parts, so the day and month labels below come out the same in every time
  // zone.
  const now = new Date(2026, 5, 20, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Units are rounded down: 59 min 59 s is still 59m, and 23 h 59 min is 23h. A time ahead of the
  // clock reads as "Just now". From seven days on the label is day/month without leading zeros, so
  // 20 June less 7 days gives 13/6.
  it.each([
    ['59 s', ago(59 * s), 'Just now'],
    ['minus 5 min', ago(-5 * m), 'Just now'],
    ['60 s', ago(60 * s), '1m ago'],
    ['59 min 59 s', ago(60 * m - s), '59m ago'],
    ['3 h', ago(3 * h), '3h ago'],
    ['23 h 59 min', ago(d - m), '23h ago'],
    ['6 days', ago(6 * d), '6d ago'],
    ['7 days', ago(7 * d), '13/6'],
    ['5 March, weeks', new Date(2026, 2, 5, 9, 0), '5/3'],
  ])('%s back reads the label: %#', (_what, created, label) => {
    expect(notificationTimeLabel(created, now)).toBe(label);
  });
});
