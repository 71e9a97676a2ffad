/*
 * Checks the conversation list held in a store against real HTTP and a real Socket.IO connection.
 * One server and one socket serve all the tests, while the backend's state and the store are made
 * anew for each. Most tests follow one path: the server emits an event, the holder changes its
 * list, and the test polls with eventually, since nothing tells it when the event has arrived.
 * Sound is replaced by a recorder, so cues can be compared as data.
 */
import { createStore } from 'jotai';

import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { setLogSink, type LogSink } from '@/core/log';
import { eventually } from '@/core/realtime/testing/socketTestServer';
import { socketService } from '@/core/realtime';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';
import { soundService } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import {
  conversationsNotifier,
  conversationsProvider,
  discardConversations,
  loadConversations,
  stopConversations,
  totalUnreadProvider,
  type Conversation,
} from '@/features/social';

import { startBackend, type Backend } from '../../../../e2e/backend/server';
import { createSeedState } from '../../../../e2e/backend/state';

// The backend double: real HTTP for GET /conversations and a real Socket.IO server.
let backend: Backend;
let closeBackend: () => Promise<void>;
const originalBase = apiBaseUrl();
let store: AppStore;
let played: { cue: string; quiet: boolean }[];
let previousSink: LogSink;

const me = 'usr_demo';

/**
 * Only pushes the event to the connected clients; backend.state stays as it was, so a later reload
 * does not include what was emitted.
 */
function emit(event: string, payload: Record<string, unknown>): void {
  backend.io.emit(event, payload);
}

function privateMessage(
  conversationId: string,
  senderId: string,
  extra: Record<string, unknown> = {},
) {
  // The id is random, so two messages built from the same arguments still differ. extra is spread
  // last and wins: { type: 'gift' } replaces 'text'.
  return {
    message_id: `m_${Math.random().toString(36).slice(2)}`,
    room_id: conversationId,
    username: 'someone',
    sender_id: senderId,
    text: 'hello there',
    type: 'text',
    timestamp: '2030-01-01T10:00:00Z',
    ...extra,
  };
}

/**
 * These helpers read the store at each call, so they can be polled and give the current list, not
 * a snapshot.
 */
const list = (): Conversation[] => store.get(conversationsProvider);
const order = () => list().map((entry) => entry.conversationId);
const unreadOf = (id: string) => list().find((entry) => entry.conversationId === id)?.unreadCount;

beforeAll(async () => {
  // Silences the log and keeps the earlier sink for afterAll to put back.
  previousSink = setLogSink(() => {});
  // Port 0 lets the system pick a free port, so the real address is known only from started.url.
  const started = await startBackend({ port: 0 });
  backend = started.backend;
  closeBackend = started.close;
  setApiBaseUrl(`${started.url}/v1`);
  backend.state.tokens.set('tok-demo', me);
  socketService.connectSocket('tok-demo');
  // An event emitted before the client is connected would be lost, and the tests would wait for it
  // in vain.
  await eventually(() => socketService.isConnected, 'the socket connects');
});

afterAll(async () => {
  socketService.disconnectSocket();
  await closeBackend();
  setApiBaseUrl(originalBase);
  setLogSink(previousSink);
});

beforeEach(async () => {
  // The fresh state replaces the token table too, so the token must be registered again before
  // loadConversations uses it.
  backend.state = createSeedState();
  backend.state.tokens.set('tok-demo', me);
  played = [];
  jest.spyOn(soundService, 'playSound').mockImplementation(async (cue, options) => {
    played.push({ cue, quiet: options?.quiet ?? false });
  });
  store = createStore();
  setCurrentUser(currentUserFromJson({ id: me, username: 'demo' }, 'tok-demo'), store);
  // null means the load reported no error. The order checked next is the starting point for the
  // moves in the tests.
  expect(await loadConversations(store)).toBeNull();
  expect(order()).toEqual(['conv_maya', 'conv_leo', 'conv_zara', 'conv_demo_mira']);
});

afterEach(() => {
  discardConversations(store);
  jest.restoreAllMocks();
});

describe('a private message from the socket', () => {
  it('moves a hidden chat first, counts it and plays the cue aloud', async () => {
    emit(
      'private_message',
      privateMessage('conv_zara', 'usr_zara', { type: 'gift', text: 'Rose' }),
    );
    await eventually(() => order()[0] === 'conv_zara', 'the chat moves first');

    expect(order()).toEqual(['conv_zara', 'conv_maya', 'conv_leo', 'conv_demo_mira']);
    // The seeded 1 plus this message.
    expect(unreadOf('conv_zara')).toBe(2);
    expect(list()[0].lastMessage).toMatchObject({
      kind: 'gift',
      text: 'Rose',
      senderId: 'usr_zara',
    });
    // In the seeded order: maya 2, leo 0, zara 1 + 1 = 2, mira 0, so 4 in total.
    expect(store.get(totalUnreadProvider)).toBe(2 + 0 + 2 + 0);
    expect(played).toEqual([{ cue: 'privateChat', quiet: false }]);
  });

  it('is quiet and not counted while that chat is on screen', async () => {
    // Marks the chat as the one on screen, without rendering anything.
    conversationsNotifier(store).openConversationId = 'conv_leo';
    emit('private_message', privateMessage('conv_leo', 'usr_leo', { type: 'whisper' }));
    await eventually(() => order()[0] === 'conv_leo', 'the chat moves first');

    expect(unreadOf('conv_leo')).toBe(0);
    // The type 'whisper' comes out as kind 'text', whereas 'gift' and 'dice_roll' keep their names
    // in the neighbouring tests.
    expect(list()[0].lastMessage?.kind).toBe('text');
    expect(played).toEqual([{ cue: 'privateChat', quiet: true }]);
  });

  // The chat still moves first and its preview changes; the sender's id matters only for the count
  // and the cue.
  it('plays nothing for the user’s own message and keeps the count', async () => {
    emit('private_message', privateMessage('conv_zara', me, { type: 'dice_roll', text: '6' }));
    await eventually(() => order()[0] === 'conv_zara', 'the chat moves first');

    expect(unreadOf('conv_zara')).toBe(1);
    expect(list()[0].lastMessage).toMatchObject({ kind: 'dice_roll', senderId: me });
    expect(played).toEqual([]);
  });

  it('reloads the list for a conversation it does not hold, changing nothing else', async () => {
    // Taken after the load in beforeEach, so the slice below holds only requests caused by the
    // event.
    const received = backend.received.length;
    backend.state.social.byUser.get(me)?.conversations.unshift({
      conversation_id: 'conv_new',
      partner: { user_id: 'usr_new', username: 'Newbie' },
      unread_count: 1,
    });
    emit('private_message', privateMessage('conv_new', 'usr_new'));
    await eventually(() => order()[0] === 'conv_new', 'the reloaded list arrives');

    expect(backend.received.slice(received).map((request) => request.path)).toEqual([
      '/v1/conversations',
    ]);
    // The 1 comes from the server's list. Counting the message on top of the reload would give 2.
    expect(unreadOf('conv_new')).toBe(1);
    expect(played).toEqual([]);
  });
});

describe('read receipts and presence from the socket', () => {
  it('clears the count only for the user’s own reads', async () => {
    // Sent first on purpose: events on one socket arrive in order, so once zara's count has
    // dropped, maya's receipt has already been handled and her unchanged 2 means it was ignored.
    emit('private_read', { conversation_id: 'conv_maya', reader_id: 'usr_maya', read_at: 'now' });
    emit('private_read', { conversation_id: 'conv_zara', reader_id: me, read_at: 'now' });
    await eventually(() => unreadOf('conv_zara') === 0, 'the own read arrives');
    expect(unreadOf('conv_maya')).toBe(2);
  });

  it('updates the partner without reordering, keeping known times', async () => {
    const leoLastSeen = list()[1].partner.lastSeenAt;
    emit('presence_changed', {
      user_id: 'usr_leo',
      is_online: true,
      last_seen_at: '2031-01-01T00:00:00Z',
    });
    await eventually(() => list()[1].partner.isOnline, 'Leo comes online');
    // The event that brings Leo online carries a last_seen_at, yet the known time stays. Maya's
    // event below takes her offline, and there the new time is taken over.
    expect(list()[1].partner.lastSeenAt).toEqual(leoLastSeen);

    emit('presence_changed', {
      user_id: 'usr_maya',
      is_online: false,
      last_seen_at: '2030-05-05T08:00:00Z',
      away_until: 'soon',
    });
    await eventually(() => !list()[0].partner.isOnline, 'Maya goes offline');
    expect(list()[0].partner.lastSeenAt?.toISOString()).toBe('2030-05-05T08:00:00.000Z');
    // 'soon' is not a date and becomes null instead of an invalid Date.
    expect(list()[0].partner.awayUntil).toBeNull();
    expect(order()).toEqual(['conv_maya', 'conv_leo', 'conv_zara', 'conv_demo_mira']);
  });
});

describe('the holder’s life', () => {
  it('stops listening when discarded and ignores a load that answers afterwards', async () => {
    // Deliberately not awaited: the discard has to happen while the request is still under way.
    const loading = loadConversations(store);
    discardConversations(store);
    expect(await loading).toBeNull();
    expect(list()).toEqual([]);

    emit('private_message', privateMessage('conv_maya', 'usr_maya'));
    emit('private_read', { conversation_id: 'conv_maya', reader_id: me });
    // A fresh holder on another store still hears the socket; the discarded one does not.
    const other = createStore();
    setCurrentUser(currentUserFromJson({ id: me, username: 'demo' }, 'tok-demo'), other);
    await loadConversations(other);
    emit('private_message', privateMessage('conv_maya', 'usr_maya'));
    // The seeded 2 plus the message emitted after this load. Once it has arrived here, the
    // discarded holder has had its chance to react as well, which gives the empty list below its
    // meaning.
    await eventually(
      () => other.get(conversationsProvider)[0].unreadCount === 3,
      'the fresh holder hears it',
    );
    discardConversations(other);
    expect(list()).toEqual([]);
  });

  // A store without a signed-in user gets null, the same result as a successful load, so the
  // request count is what shows that nothing was sent.
  it('sends nothing without a token', async () => {
    const signedOut = createStore();
    const received = backend.received.length;
    expect(await loadConversations(signedOut)).toBeNull();
    expect(backend.received.length).toBe(received);
    discardConversations(signedOut);
  });
});

describe('the list follows the signed-in account', () => {
  it('loads on a sign-in after start-up, empties on sign-out and loads for the next account', async () => {
    const app = createStore();
    const ids = () => app.get(conversationsProvider).map((entry) => entry.conversationId);
    conversationsNotifier(app); // start-up, before anyone is signed in
    try {
      // No explicit load follows: the notifier created above has to react to the sign-in by
      // itself.
      setCurrentUser(currentUserFromJson({ id: me, username: 'demo' }, 'tok-demo'), app);
      await eventually(() => ids().length === 4, 'the list of the signed-in user loads');

      resetToSignedOut(app);
      // Checked without waiting, so the list must empty within the sign-out call itself.
      expect(ids()).toEqual([]);

      backend.state.tokens.set('tok-mira', 'usr_demo_2');
      setCurrentUser(currentUserFromJson({ id: 'usr_demo_2', username: 'mira' }, 'tok-mira'), app);
      await eventually(() => ids().length === 3, 'the next account loads its own list');
      expect(ids()).toEqual(['conv_maya', 'conv_leo', 'conv_zara']);

      emit('private_message', privateMessage('conv_zara', 'usr_zara'));
      await eventually(() => ids()[0] === 'conv_zara', 'the new holder hears the socket');
      expect(app.get(conversationsProvider)[0].unreadCount).toBe(2);
    } finally {
      // afterEach discards only the shared store, so this one is stopped here, also when an
      // expectation fails.
      stopConversations(app);
    }
  });
});
