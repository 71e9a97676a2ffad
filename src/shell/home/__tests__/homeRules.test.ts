/*
 * Checks the rules behind the home tab without rendering it: status lines, the order and look of
 * the friend rows, the check-in and friends cards, and the notifications entry. Most are tables of
 * input and expected result for pure functions. The last group runs `loadHomeTabData` and
 * `saveStatusText` against a loopback server, to pin down what stays in the store when a request
 * fails or a newer edit comes in between.
 */
import { createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson } from '@/core/models/currentUser';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import {
  buildHomeFriendEntries,
  conversationFromJson,
  conversationTimeLabel,
  friendFromJson,
  homeRowPresence,
  joinStatusEmoticon,
  lastMessagePreview,
  presenceChipLook,
  splitStatusEmoticon,
} from '@/features/social';
import { showErrorToast } from '@/ui_kit';

import { loadHomeTabData, saveStatusText } from '../homeData';
import {
  checkInLook,
  friendsCardBody,
  friendsHeaderCount,
  homeFriendRowLook,
  notificationsDotShown,
  notificationsEntrySheet,
} from '../homeRules';

// Replaces the error toast alone, so the failed save can be checked by its message while the rest
// of the kit stays real.
jest.mock('@/ui_kit', () => ({ ...jest.requireActual('@/ui_kit'), showErrorToast: jest.fn() }));
const errorToast = showErrorToast as jest.MockedFunction<typeof showErrorToast>;

const server = withLoopbackServer();

describe('status lines', () => {
  // One code is the start of the other, so the longer has to win: ':D:D party' must give ':D:D'
  // and 'party', not ':D' and ':D party'. A code also counts only when a space or the end follows
  // it, which is why ':Dparty' stays plain text.
  const codes = [':D', ':D:D'];
  it.each([
    [':D:D party', { code: ':D:D', text: 'party' }],
    [':Dparty', { code: null, text: ':Dparty' }],
    [':D', { code: ':D', text: '' }],
    ['  :D   hello  ', { code: ':D', text: 'hello' }],
    ['', { code: null, text: '' }],
    [null, { code: null, text: '' }],
  ])('splits %j', (status, split) => {
    expect(splitStatusEmoticon(status, codes)).toEqual(split);
  });

  // The text is trimmed before joining, and the space between goes in only when both parts are
  // there, so a code with no text has no trailing space.
  it.each([
    [':D', '  padded  ', ':D padded'],
    [':D', '', ':D'],
    [null, '  padded  ', 'padded'],
  ])('joins %j and %j', (code, text, status) => {
    expect(joinStatusEmoticon(code, text)).toBe(status);
  });
});

describe('the home list', () => {
  // The id is built from the name in the same way as in `conversation`, but with its case kept:
  // 'Bo' and 'bo' get different ids, so the pairing below has to work by name.
  const friend = (username: string, isOnline: boolean) =>
    friendFromJson({ friend_user_id: `usr_${username}`, username, is_online: isOnline, level: 1 });
  const conversation = (username: string) =>
    conversationFromJson({
      conversation_id: `c_${username}`,
      partner: { user_id: `usr_${username}`, username, xp_level: 1 },
      unread_count: 0,
    });

  // Worked through: 'bo' pairs with friend 'Bo' and 'stranger' has no friend, so these two come
  // first in conversation order. Of the friends left over, 'dee' is online and goes before 'cy',
  // though 'cy' was listed first.
  it('puts conversations first, paired by name in any case, then online friends', () => {
    const entries = buildHomeFriendEntries(
      [friend('Bo', false), friend('cy', false), friend('dee', true)],
      [conversation('bo'), conversation('stranger')],
    );
    expect(
      entries.map((entry) => [
        entry.conversation?.partner.username ?? null,
        entry.friend?.username ?? null,
      ]),
    ).toEqual([
      ['bo', 'Bo'],
      ['stranger', null],
      [null, 'dee'],
      [null, 'cy'],
    ]);
  });

  // With a conversation, the partner's state beats the friend's: a friend held as 'offline' whose
  // partner record says online shows 'online'. A choice such as 'away' goes before the plain
  // online flag. With no conversation, the friend's own presence is used.
  it.each([
    ['a friend without a conversation', { presence: 'busy' }, null, 'busy'],
    ['a partner who came online', { presence: 'offline' }, { is_online: true }, 'online'],
    ['a partner who went offline', { presence: 'online' }, { is_online: false }, 'offline'],
    [
      'a partner with a choice of their own',
      null,
      { is_online: true, presence_choice: 'away' },
      'away',
    ],
  ])('the dot of %s', (_case, friendJson, partnerJson, presence) => {
    // 'bo' and 'Bo' merge into one entry, so taking the first entry is enough in the cases that
    // give both.
    const [entry] = buildHomeFriendEntries(
      friendJson ? [friendFromJson({ username: 'bo', ...friendJson })] : [],
      partnerJson
        ? [conversationFromJson({ partner: { user_id: 'usr_bo', username: 'Bo', ...partnerJson } })]
        : [],
    );
    expect(homeRowPresence(entry)).toBe(presence);
  });

  // Months count from zero, so 11 is December.
  const at = (day: number, hour = 12) => new Date(2026, 11, day, hour, 5);
  it.each([
    [at(31, 9), '09:05'],
    [at(30), 'Yesterday'],
    [at(28), 'Mon'],
    [at(17), '17 Dec'],
  ])('labels a last message of %s as %s', (time, label) => {
    // Now is 18:05 on Thursday 31 December 2026. The same day gives the time, the day before gives
    // 'Yesterday', the 28th, three days back, gives its weekday, and the 17th, two weeks back,
    // gives the date.
    expect(conversationTimeLabel(time, at(31, 18))).toBe(label);
  });

  // 'You: ' goes before the user's own plain text only. A gift reads 'Gift: ' whoever sent it, and
  // an emote stands bare even when it is the user's own.
  it.each([
    ['text', 'me', 'You: hi'],
    ['gift', 'me', 'Gift: hi'],
    ['gift', 'them', 'Gift: hi'],
    ['emote', 'me', 'hi'],
  ])('previews a %s line sent by %s', (kind, sender, preview) => {
    const message = { kind, text: 'hi', senderId: sender, timestamp: new Date() };
    expect(lastMessagePreview(message, 'me')).toBe(preview);
  });

  // A presence the chip doesn't know, such as 'dancing', falls back to the online look.
  it.each([
    ['offline', 'Offline', '#64748B'],
    ['busy', 'Busy', '#EF4444'],
    ['dancing', 'Online', '#10B981'],
  ])('the presence chip shows %s as %s', (choice, label, color) => {
    expect(presenceChipLook(choice)).toEqual({ label, color });
  });
});

describe('the home tab cards', () => {
  // A running claim outranks a due one: `canClaim` is still true in the third case, yet the
  // spinner replaces the pill and the area can't be tapped. With nothing loaded the streak shows a
  // dash instead of a number.
  it.each([
    ['no check-in loaded', null, false, { streak: 'Day –', trailing: null, tappable: false }],
    [
      'a claim due',
      { streakDays: 3, rewardGlims: 25, canClaim: true, claimedToday: false },
      false,
      { streak: 'Day 3', trailing: { kind: 'claim', label: 'Claim +25' }, tappable: true },
    ],
    [
      'a claim running',
      { streakDays: 3, rewardGlims: 25, canClaim: true, claimedToday: false },
      true,
      { streak: 'Day 3', trailing: { kind: 'spinner' }, tappable: false },
    ],
    [
      'claimed today',
      { streakDays: 4, rewardGlims: 25, canClaim: false, claimedToday: true },
      false,
      { streak: 'Day 4', trailing: null, tappable: false },
    ],
  ])('the check-in with %s', (_case, checkIn, claiming, look) => {
    expect(checkInLook(checkIn, claiming)).toEqual(look);
  });

  // The checks go in order. Collapsed wins over everything, the spinner needs a load that is
  // running with none finished before, and after that the row count decides. A reload over two
  // rows therefore keeps them on screen, and a failed first load ends as 'empty', not as an
  // endless spinner.
  it.each([
    ['collapsed, even while the first load runs', true, true, false, 0, 'collapsed'],
    ['the first load running', false, true, false, 0, 'loading'],
    ['a reload running over rows', false, true, true, 2, 'rows'],
    ['a reload running over no rows', false, true, true, 0, 'empty'],
    ['a first load that failed', false, false, false, 0, 'empty'],
  ] as const)(
    'the friends body when %s',
    (_case, collapsed, refreshing, loaded, rowCount, body) => {
      expect(friendsCardBody({ collapsed, refreshing, loaded, rowCount })).toBe(body);
    },
  );

  // Requests decide the sheet: with 4 unread and 2 requests the entry opens the requests. The dot
  // needs just one of the two counts above zero.
  it.each([
    [0, 0, 'notifications', false],
    [4, 0, 'notifications', true],
    [0, 2, 'friendRequests', true],
    [4, 2, 'friendRequests', true],
  ] as const)(
    'with %i unread notifications and %i requests the entry opens %s; dot shown: %s',
    (unread, requestCount, sheet, dot) => {
      expect(notificationsEntrySheet(requestCount)).toBe(sheet);
      expect(notificationsDotShown(unread, requestCount)).toBe(dot);
    },
  );

  // 3 stands for the loaded list and 7 for the server's count. Once a load has come in, the list's
  // own length is shown, so header and rows agree.
  it.each([
    ['before the first load: the server count', false, 7],
    ['after a load: the loaded list', true, 3],
  ])('the friends header counts %s', (_case, loaded, count) => {
    expect(friendsHeaderCount(loaded, 3, 7)).toBe(count);
  });

  it('draws a friend with its conversation, and a partner who is no friend without actions', () => {
    // The friend says 'busy' and the conversation below says online, so the expected row shows
    // which source wins.
    const bo = friendFromJson({
      friend_user_id: 'usr_bo',
      username: 'Bo',
      bio: 'out',
      presence: 'busy',
      level: 4,
    });
    const withBo = conversationFromJson({
      conversation_id: 'c_bo',
      partner: { user_id: 'usr_bo', username: 'bo', is_online: true },
      unread_count: 2,
      last_message: { text: 'hi', kind: 'text', sender_id: 'usr_bo' },
    });
    const withCy = conversationFromJson({
      conversation_id: 'c_cy',
      partner: { user_id: 'usr_cy', username: 'cy', is_online: false, bio: 'away' },
      unread_count: 1,
    });
    // The paired row takes its name from the friend, 'Bo' and not 'bo', its unread count and last
    // message from the conversation, and its key from the conversation id.
    const [friendRow, partnerRow] = buildHomeFriendEntries([bo], [withBo, withCy]).map(
      homeFriendRowLook,
    );
    expect(friendRow).toMatchObject({
      key: 'c_bo',
      face: { name: 'Bo', statusLine: 'out', level: 4, unread: 2, presence: 'online' },
      friend: bo,
    });
    expect(friendRow.face.lastMessage?.text).toBe('hi');
    // No friend here, so the face is filled from the partner alone, and the null `friend` is what
    // makes the card leave out the gift and more buttons.
    expect(partnerRow).toMatchObject({
      key: 'c_cy',
      face: { name: 'cy', presence: 'offline', statusLine: 'away', unread: 1, badge: null },
      friend: null,
    });
    // The same friend without a conversation is keyed by user id and falls back to its own 'busy'.
    const [alone] = buildHomeFriendEntries([bo], []).map(homeFriendRowLook);
    expect(alone).toMatchObject({
      key: 'usr_bo',
      face: { lastMessage: null, unread: 0, presence: 'busy' },
    });
  });
});

describe('loads and saves that overlap', () => {
  const ana = currentUserFromJson(
    { id: 'usr_ana', username: 'ana', bio: 'old', xp_level: 2 },
    'tok',
  );

  // The two lists are kept or replaced independently: if the friends fail with 500, the held
  // friends stay while the fresh requests are still taken, and the other way round.
  it.each([
    ['both lists come back', 200, 200, ['fresh'], ['r-fresh']],
    ['the friends fail', 500, 200, ['held'], ['r-fresh']],
    ['the requests fail', 200, 503, ['fresh'], ['r-held']],
  ])('a reload where %s keeps the held list of a failed request', async (...row) => {
    const [, friendsStatus, requestsStatus, friendNames, requestIds] = row;
    const store = createStore();
    setCurrentUser(ana, store);
    // Makes both endpoints answer with one item carrying the given name, so a result shows which
    // load it came from.
    const answer = (name: string) => {
      server.handle('GET /v1/friends', {
        status: 200,
        json: [{ friend_user_id: name, username: name, level: 1 }],
      });
      server.handle('GET /v1/friends/requests', {
        status: 200,
        json: [{ request_id: `r-${name}`, sender_id: 'u9', sender_username: 'cy' }],
      });
    };
    server.handle('GET /v1/notifications/unread-count', {
      status: 200,
      json: { unread_count: 2 },
    });
    answer('held');
    // Nothing is held on the first load, so this result is entirely 'held' data; it is passed to
    // the second load as what to fall back on.
    const held = await loadHomeTabData(undefined, store);
    answer('fresh');
    // Has to come after `answer('fresh')`, which sets both endpoints to succeed.
    if (friendsStatus !== 200)
      server.handle('GET /v1/friends', { status: friendsStatus, json: {} });
    if (requestsStatus !== 200) {
      server.handle('GET /v1/friends/requests', { status: requestsStatus, json: {} });
    }
    const next = await loadHomeTabData(held, store);
    expect(next.friends.map((friend) => friend.username)).toEqual(friendNames);
    expect(next.requests.map((request) => request.requestId)).toEqual(requestIds);
    expect(next.unreadNotifications).toBe(2);
    // One friend is in the list in each case, whether fresh or held, so the user's count must be 1
    // even when the friends request failed.
    expect(store.get(currentUserProvider).friendsCount).toBe(1);
  });

  it.each([
    ['no newer edit came', null, 'old'],
    ['a newer edit came meanwhile', 'newer', 'newer'],
  ])('a failed save when %s leaves %j', async (_case, newer, left) => {
    const store = createStore();
    setCurrentUser(ana, store);
    server.handle('PUT /v1/users/profile', { status: 500, json: { detail: 'Down' } });
    // Not awaited yet: the new bio must already be in the store while the request is under way,
    // and the next lines need that gap to put in a newer edit.
    const saving = saveStatusText('first', () => true, store);
    expect(store.get(currentUserProvider).bio).toBe('first');
    if (newer) setCurrentUser({ ...store.get(currentUserProvider), bio: newer }, store);
    await saving;
    // A failed save goes back to 'old' only while the store still holds the 'first' it wrote. If
    // 'newer' has taken its place, going back would throw away that edit, so it stays.
    expect(store.get(currentUserProvider).bio).toBe(left);
    // The message is the server's `detail`, and it is shown in both cases, even when nothing is
    // rolled back.
    expect(errorToast).toHaveBeenCalledWith('Down');
  });
});
