/** @jest-environment node */
import { createStore } from 'jotai';

import { appLimitsProvider, currentLimits } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import {
  currentViewProvider,
  openRoomTab,
  openTabsProvider,
  removeTab,
  roomTabId,
} from '@/core/navigation';
import { chatMessageFromJson, SocketService, type ChatMessage } from '@/core/realtime';
import { eventually } from '@/core/realtime/testing/socketTestServer';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { SoundCue } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import {
  addNoticeLine,
  appendMessage,
  chatSessions,
  followChatTabs,
  roomMessagesProvider,
  typingShownMs,
  type BatchClock,
  type ChatScrollWatcher,
} from '@/features/chat';

import { RoomChatSession } from '../roomChatSession';
import { dropsOf } from '../../../../e2e/backend/routes/drops';

// The room's session against the backend double over a real socket, opened and
// closed with its tab as the shell does it.
const loopback = withLoopbackBackend();
captureLogLines();

const roomId = 'general';
const token = 'tok-demo-test';

/**
 * A frame's lines go out on the next turn of the event loop, until a test holds
 * the frames and runs them itself.
 */
class TestFrames implements BatchClock {
  /**
   * Null means callbacks run by themselves on a zero timer. Once a test assigns an array,
   * callbacks pile up in it until the test runs them.
   */
  held: (() => void)[] | null = null;
  soon(callback: () => void): () => void {
    // The list is kept in a local constant so that a later cancel works on the list the callback
    // was put in, even if the test has since swapped the field.
    const held = this.held;
    if (held) {
      held.push(callback);
      return () => held.splice(held.indexOf(callback), 1);
    }
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
}
/**
 * Work asked for after a frame is dropped here, since afterFrame ignores its callback. The time is
 * looked up at each call, so it follows fake timers when a test installs them.
 */
const noFrames = { afterFrame: () => {}, now: () => Date.now() };

/** The reader scrolls back into older lines, as the list would report it. */
function scrollAway(watcher: ChatScrollWatcher): void {
  // With the newest line at the start, an offset of 600 out of 2000 lies well away from it. Tests
  // call this before pushing lines whose unread count they check.
  watcher.attach({
    metrics: () => ({ offset: 600, maxOffset: 2000, newestAtStart: true }),
    jumpTo: () => {},
  });
  watcher.noteUserScroll('awayFromNewest');
  watcher.noteUserScroll('idle');
}

let store: AppStore;
let service: SocketService;
let sounds: SoundCue[];
let toasts: string[];
let session: RoomChatSession;
let stopFollowing: () => void;
let frames: TestFrames;

/** Opens the room's tab; the session comes with it. */
function open(room = roomId): RoomChatSession {
  // The tab follower has to build the session during this call, because the next line looks it up
  // at once and asserts that it exists.
  openRoomTab(room, 'General Lounge', '☕', store);
  session = chatSessions(store).get<RoomChatSession>(roomTabId(room))!;
  return session;
}

function emissions(event: string): unknown[] {
  return loopback.backend.emissions
    .filter((entry) => entry.event === event)
    .map((entry) => entry.payload);
}

const lines = () => store.get(roomMessagesProvider(roomId));
/** The lines other than the double's entrance and leave lines. */
const talk = () => lines().filter((line) => line.type !== 'entrance' && line.type !== 'leave');
/**
 * This goes to every connected socket whatever room the payload names, so it is the session's own
 * check of room_id that keeps other rooms out.
 */
const push = (event: string, payload: unknown) => loopback.backend.io.emit(event, payload);

/** Opens the room and waits until the double has seated the user and the details arrived. */
async function openJoined(): Promise<RoomChatSession> {
  open();
  await eventually(() => session.getSnapshot().room !== null, 'the room details');
  // The double seats the user and posts the entrance line last.
  await eventually(() => lines().some((line) => line.type === 'entrance'), 'the entrance');
  return session;
}

/** A line as the server would send it. */
function serverLine(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Extras are spread last and can override any field, room_id included. The keys are wire names,
  // unlike those of baseLine's result.
  return {
    message_id: id,
    room_id: roomId,
    username: 'Maya',
    sender_id: 'usr_maya',
    text: `line ${id}`,
    timestamp: '2026-12-31T10:00:00.000Z',
    ...extra,
  };
}

beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
  // The array is emptied in place because the double keeps appending to this same one; lengths and
  // first entries are checked by the tests, so leftovers would break them.
  loopback.backend.emissions.length = 0;
  store = createStore();
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', activity: { current_level: 12 } },
      token,
    ),
    store,
  );
  service = new SocketService({ store });
  sounds = [];
  toasts = [];
  frames = new TestFrames();
  // The factory runs when a room tab appears, and a session lives as long as its tab. It shares
  // the frames object with the test, so setting frames.held later takes effect on a session that
  // is already open.
  stopFollowing = followChatTabs(
    store,
    (tab) =>
      new RoomChatSession({
        roomId: tab.roomId!,
        store,
        socket: service,
        batchClock: frames,
        frameClock: noFrames,
        // Cues and toasts are recorded instead of played or shown, in the order the session asks
        // for them.
        playSound: (cue) => sounds.push(cue),
        showToast: (message, level) => toasts.push(`${level}: ${message}`),
      }),
  );
});

afterEach(async () => {
  // The typing test installs fake timers and does not remove them, so real time is put back before
  // the clean-up starts.
  jest.useRealTimers();
  stopFollowing();
  for (const tabId of chatSessions(store).tabIds) chatSessions(store).close(tabId);
  service.disconnectSocket();
  // What the goodbye sent must not land in the next test's record.
  await eventually(() => loopback.backend.io.sockets.sockets.size === 0, 'the goodbye');
});

describe('opening a room', () => {
  it('joins after the room sync, loads details and game, and fetches no history', async () => {
    await openJoined();
    // The last of the three connection events is awaited, so the slice below is sure to hold the
    // full sequence.
    await eventually(() => emissions('away_rooms').length === 1, 'the connection sequence');

    const events = loopback.backend.emissions.map((entry) => entry.event);
    // The room sync has to come before the join; the test fixes this order as well as the presence
    // of the events.
    expect(events.slice(0, 3)).toEqual(['sync_rooms', 'join_room', 'away_rooms']);
    expect(emissions('sync_rooms')[0]).toEqual({ room_ids: [roomId] });
    expect(emissions('join_room')[0]).toEqual({ room_id: roomId });
    await eventually(() => session.getSnapshot().game !== null, 'the game state');
    const calls = loopback.requests();
    // The two calls may arrive in either order and among others, so the check asks for their
    // presence only.
    expect(calls).toEqual(
      expect.arrayContaining([`GET /v1/rooms/${roomId}`, `GET /v1/games/rooms/${roomId}/state`]),
    );
    expect(calls.some((call) => call.includes('/messages'))).toBe(false);

    // The seed's occupants in server order, the user after them; Leo is away.
    expect(session.getSnapshot().occupantNames).toEqual(['Maya', 'Leo', 'Zara', 'demo']);
    expect(session.getSnapshot().awayNames).toEqual(['Leo']);
    expect(session.getSnapshot().room?.pinnedAnnouncement).toBe('Welcome! Be kind.');
  });

  it('encodes the room id into each path', async () => {
    open('a/b c');
    await eventually(() => loopback.requests().length >= 2, 'the opening calls');
    expect(loopback.requests()).toEqual(
      expect.arrayContaining(['GET /v1/rooms/a%2Fb%20c', 'GET /v1/games/rooms/a%2Fb%20c/state']),
    );
  });
});

describe('missed lines', () => {
  // This is earlier than the server lines the next tests hold, so the since value in the query
  // tells whether the rejoin time or a held line was used.
  const rejoinAt = new Date('2026-12-31T09:00:00.000Z');

  function messageCalls() {
    return loopback.backend.received.filter((request) => request.path.endsWith('/messages'));
  }

  it('asks for 150 since the rejoin time when no limits and no server lines are held', async () => {
    // With no limits the count falls back to 150. The notice was made on this device and is no
    // server line, so the rejoin time remains the starting point.
    loopback.backend.state.appLimits = {};
    addNoticeLine(roomId, 'a notice of this device', 'info', store);
    // The rejoin time is announced before the tab opens here and after it in the next test, so the
    // session has to ask for missed lines in both orders.
    service.rejoinRooms(new Map([[roomId, rejoinAt]]), store.get(currentUserProvider));
    open();
    await eventually(() => messageCalls().length === 1, 'the missed-lines call');
    expect(messageCalls()[0].query).toEqual({
      limit: '150',
      since: '2026-12-31T09:00:00.000Z',
    });
  });

  it('asks since the newest server line, never a notice or a drop card, within the limit', async () => {
    loopback.backend.state.appLimits = {
      ...loopback.backend.state.appLimits,
      missed_lines_max: 40,
    };
    // The limits have to be in the store before the room opens, or the call could go out with the
    // fallback of 150 instead of 40.
    await store.get(appLimitsProvider);
    await eventually(() => currentLimits(store) !== null, 'the limits');
    const held = (id: string, iso: string, extra: Partial<ChatMessage> = {}) =>
      appendMessage(roomId, { ...baseLine(id), timestamp: new Date(iso), ...extra }, store);
    held('m1', '2026-12-31T10:00:00.000Z');
    held('m2', '2026-12-31T10:05:00.000Z');
    // The card is stamped 10:09, later than m2 at 10:05. Asking from 10:09 would skip m3 and m4,
    // stamped 10:06 and 10:07, which is why drop cards do not count as the newest line.
    held('drop_msg_d1', '2026-12-31T10:09:00.000Z', { type: 'glimDrop', senderId: 'drop' });
    addNoticeLine(roomId, 'later notice', 'info', store);
    // The answer repeats m2, the line the request starts from. It has to be recognised by its id,
    // or the pill below would show 3 instead of 2.
    loopback.backend.state.roomChat.lines.set(roomId, [
      serverLine('m2', { timestamp: '2026-12-31T10:05:00.000Z' }),
      serverLine('m3', { timestamp: '2026-12-31T10:06:00.000Z' }),
      serverLine('m4', { timestamp: '2026-12-31T10:07:00.000Z' }),
    ]);

    open();
    service.rejoinRooms(new Map([[roomId, rejoinAt]]), store.get(currentUserProvider));
    await eventually(() => lines().some((line) => line.messageId === 'm4'), 'the missed lines');

    expect(messageCalls()[0].query).toEqual({ limit: '40', since: '2026-12-31T10:05:00.000Z' });
    expect(lines().map((line) => line.messageId)).toEqual(
      expect.arrayContaining(['m1', 'm2', 'm3', 'm4', 'drop_msg_d1']),
    );
    // Two lines were new to the device; the pill counts them.
    expect(session.watcher.unreadCount).toBe(2);
    // Fetched lines leave the reader where they were; they do not pull the list to its newest end.
    expect(session.watcher.atNewestLine).toBe(false);
  });
});

function baseLine(id: string): ChatMessage {
  return chatMessageFromJson({ message_id: id, room_id: roomId, sender_id: 'usr_maya' });
}

describe('live events', () => {
  it('takes a line for this room, counts it and sounds it; ignores other rooms', async () => {
    await openJoined();
    scrollAway(session.watcher);
    // The line for the other room is pushed first. Events keep their order, so once m1 is in the
    // list x1 has been handled too, and its absence is a real result rather than a matter of
    // timing.
    push('new_message', serverLine('x1', { room_id: 'india' }));
    push('new_message', serverLine('m1'));
    await eventually(() => talk().length === 1, 'the room line');

    expect(talk()[0].messageId).toBe('m1');
    expect(session.watcher.unreadCount).toBe(1);
    expect(sounds).toEqual(['room']);
  });

  it('a repeated line adds nothing, counts nothing and plays nothing', async () => {
    await openJoined();
    scrollAway(session.watcher);
    push('new_message', serverLine('m1'));
    push('new_message', serverLine('m1', { text: 'again' }));
    // This second new line also marks the end of the wait: when two lines are in, the repeat
    // between them has been processed. The first text of m1 stands, so a repeat does not
    // overwrite.
    push('new_message', serverLine('m2'));
    await eventually(() => talk().length === 2, 'both lines');

    expect(talk().map((line) => line.text)).toEqual(['line m1', 'line m2']);
    expect(session.watcher.unreadCount).toBe(2);
    expect(sounds).toEqual(['room', 'room']);
  });

  const seated = ['Maya', 'Leo', 'Zara', 'demo'];
  // At the start Leo is away. A list with people in it replaces both names and away marks, and an
  // entry without a username is skipped. An empty list means different things: on user_joined it
  // keeps the names but clears the away marks, on user_left it empties both. Without a list, the
  // single user is added once or removed, and Leo stays away.
  it.each([
    [
      'occupants_changed',
      { occupants: [{ username: 'Ann' }, { username: 'Bo', away: true }, { away: true }] },
      ['Ann', 'Bo'],
      ['Bo'],
    ],
    ['user_joined', { occupants: [{ username: 'Ann' }] }, ['Ann'], []],
    ['user_joined', { occupants: [], user: { username: 'Cy' } }, seated, []],
    ['user_joined', { user: { username: 'Cy' } }, [...seated, 'Cy'], ['Leo']],
    ['user_joined', { user: { username: 'Maya' } }, seated, ['Leo']],
    ['user_left', { occupants: [], user: { username: 'Maya' } }, [], []],
    ['user_left', { user: { username: 'Maya' } }, ['Leo', 'Zara', 'demo'], ['Leo']],
  ])('%s %j sets the names %j and away %j', async (event, payload, names, away) => {
    await openJoined();
    // The same event goes out for another room with an empty list. In the rows that carry no list,
    // taking it would lose the names or Leo's away mark.
    push(event, { ...payload, room_id: 'india', occupants: [] });
    push(event, { ...payload, room_id: roomId });
    // Events arrive in order: once this line is in, the event before it was handled.
    push('new_message', serverLine('sentinel'));
    await eventually(() => lines().some((line) => line.messageId === 'sentinel'), 'the events');

    expect(session.getSnapshot().occupantNames).toEqual(names);
    expect(session.getSnapshot().awayNames).toEqual(away);
  });

  it('an announcement replaces the pinned text; one without text keeps it', async () => {
    await openJoined();
    push('room_announcement', { room_id: 'india', text: 'elsewhere' });
    push('room_announcement', { room_id: roomId });
    push('room_announcement', { room_id: roomId, text: 'Quiz at nine' });
    await eventually(
      () => session.getSnapshot().room?.pinnedAnnouncement === 'Quiz at nine',
      'the new announcement',
    );
    // An empty text is a value of its own and clears the bar, whereas the earlier event without
    // the field leaves the pinned text alone.
    push('room_announcement', { room_id: roomId, text: '' });
    await eventually(() => session.getSnapshot().room?.pinnedAnnouncement === '', 'the hidden bar');
  });

  it('a room update loads the details again and keeps the occupants', async () => {
    await openJoined();
    // The event changes what the client holds but not the seats in the double, so occupants taken
    // afresh from the reload would not be demo alone.
    push('user_left', { room_id: roomId, occupants: [{ username: 'demo' }] });
    await eventually(() => session.getSnapshot().occupantNames.length === 1, 'the leave');
    // The double's state is edited directly, without any event, so the session learns of the new
    // text only by loading the details again.
    loopback.backend.state.rooms.rooms[0].description = 'New rules';
    push('room_updated', { room_id: roomId });
    await eventually(() => session.getSnapshot().room?.description === 'New rules', 'the reload');
    expect(session.getSnapshot().occupantNames).toEqual(['demo']);
  });

  it('a message update replaces the event data of that line only', async () => {
    await openJoined();
    push('new_message', serverLine('m1', { event_data: { cheers: 1 } }));
    push('new_message', serverLine('m2', { event_data: { cheers: 0 } }));
    await eventually(() => talk().length === 2, 'the lines');
    // Event data that is not a map is sent ahead of the valid update for the same line, so it has
    // been dealt with by the time the count reaches 2. The second line keeps its 0, which shows
    // that the update is matched by message id.
    push('message_updated', { room_id: roomId, message_id: 'm1', event_data: 'not a map' });
    push('message_updated', { room_id: roomId, message_id: 'm1', event_data: { cheers: 2 } });
    await eventually(() => talk()[0].eventData.cheers === 2, 'the update');
    expect(talk()[1].eventData).toEqual({ cheers: 0 });
  });

  it('a game state for the room replaces the game bar', async () => {
    await openJoined();
    push('game_state', { room_id: 'india', game_id: 'other', bot_name: 'Other' });
    push('game_state', { room_id: roomId, game_id: 'lowcard', bot_name: 'Dealer Dot' });
    await eventually(() => session.getSnapshot().game?.botName === 'Dealer Dot', 'the game');
  });

  it('shows who types, drops them when they stop, and forgets them after 6 s', async () => {
    await openJoined();
    // The timers are faked after joining, and the three functions listed stay real so that socket
    // traffic still moves while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const typing = (username: string, isTyping: boolean, room = roomId) =>
      push('user_typing', { room_id: room, username, is_typing: isTyping });
    const names = () => session.getSnapshot().typingNames;
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const until = async (check: () => boolean) => {
      // Waiting is done in turns of the event loop because the clock is frozen. After 200 turns it
      // gives up quietly, and the expectation that follows reports the failure.
      for (let i = 0; i < 200 && !check(); i += 1) await settle();
    };

    typing('Maya', true);
    typing('demo', true);
    typing('Zara', true, 'india');
    typing('Leo', true);
    // Leo's event is the last of the four, so two names mean the others were handled as well: demo
    // is the user and Zara typed in another room, and neither is listed.
    await until(() => names().length === 2);
    expect(names()).toEqual(['Maya', 'Leo']);

    typing('Leo', false);
    await until(() => names().length === 1);
    expect(names()).toEqual(['Maya']);

    // The fake clock has not moved since Maya's event, so her full display time is still ahead.
    // One millisecond short of it she is listed, and at the exact end she is gone.
    jest.advanceTimersByTime(typingShownMs - 1);
    expect(names()).toEqual(['Maya']);
    jest.advanceTimersByTime(1);
    expect(names()).toEqual([]);
  });
});

describe('sending', () => {
  it('shows nothing until the echo, then the own line follows the list and is silent', async () => {
    await openJoined();
    // The spaces around the text are trimmed before sending: the echo is looked up as 'hello
    // room'.
    session.composer.setValue('  hello room  ');
    session.submitRoomComposer();
    expect(session.composer.text).toBe('');
    // The reader scrolls away after the submit, so it must be the arriving echo that brings the
    // list back to the newest line, not the act of sending.
    scrollAway(session.watcher);

    expect(lines().some((line) => line.text === 'hello room')).toBe(false);
    await eventually(() => lines().some((line) => line.text === 'hello room'), 'the echo');
    const own = lines().find((line) => line.text === 'hello room')!;
    expect(own.messageId).toMatch(/^msg_/);
    expect(own.senderId).toBe('usr_demo');
    // The own line brings a reader who had scrolled away back to the newest line.
    expect(session.watcher.atNewestLine).toBe(true);
    expect(session.watcher.unreadCount).toBe(0);
    expect(sounds).toEqual([]);
    // The double records payloads that break its contract, so an empty list confirms the message
    // was sent in the agreed shape.
    expect(loopback.backend.state.roomChat.rejected).toEqual([]);
  });

  it('sends a slash command as run_command, reconnecting first while the socket is down', async () => {
    await openJoined();
    // The socket is cut by hand while the tab stays open. The command must reach the double all
    // the same, so submitting has to bring the connection back first.
    service.disconnectSocket();
    session.composer.setValue('/roll 6');
    session.submitRoomComposer();
    await eventually(() => emissions('run_command').length === 1, 'the command');

    expect(emissions('run_command')[0]).toEqual({ room_id: roomId, text: '/roll 6' });
    expect(emissions('send_message')).toEqual([]);
  });

  it('emits typing once per change, ends it on send', async () => {
    await openJoined();
    session.onRoomComposerChanged('h');
    session.onRoomComposerChanged('hi');
    // The composer is filled separately because the change handler receives the text as an
    // argument; submitting reads what the composer holds.
    session.composer.setValue('hi');
    session.submitRoomComposer();
    await eventually(() => emissions('typing').length === 2, 'both typing states');
    // Two edits give a single true, since the state did not change between 'h' and 'hi', and the
    // submit adds the false.
    expect(emissions('typing')).toEqual([
      { room_id: roomId, is_typing: true },
      { room_id: roomId, is_typing: false },
    ]);
  });
});

describe('leaving', () => {
  it('a kick shows the toast, leaves once, clears the lines and closes the tab', async () => {
    await openJoined();
    await eventually(() => lines().length > 0, 'a line');
    push('kicked_from_room', { room_id: 'india', message: 'not you' });
    // Without a message in the event the toast uses its default text. The kick from the other room
    // came first, so reacting to it would have put 'not you' in the toasts.
    push('kicked_from_room', { room_id: roomId });
    await eventually(() => toasts.length === 1, 'the toast');

    expect(toasts).toEqual(['error: You were removed from this room.']);
    expect(sounds).toContain('notification');
    expect(lines()).toEqual([]);
    expect(store.get(openTabsProvider).some((tab) => tab.id === roomTabId(roomId))).toBe(false);
    expect(store.get(currentViewProvider)).toBe('tab_lobby');
    await eventually(() => emissions('leave_room').length === 1, 'the leave');
    // A second leave would arrive a little later, so the test waits before it compares the whole
    // list; checking at once would prove nothing about repeats.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(emissions('leave_room')).toEqual([{ room_id: roomId, user_id: 'usr_demo' }]);
  });

  it('closing the tab leaves the room once, clears its lines once and ends typing', async () => {
    await openJoined();
    // This turns the typing state on, so closing the tab has to send the false that ends it for
    // the others in the room.
    session.onRoomComposerChanged('typing…');
    await eventually(() => lines().length > 0, 'a line');
    let clears = 0;
    // The subscription runs on each change of the list, and those that leave it empty are counted.
    // One clear shows that the repeated closes below do not write to the list again.
    store.sub(roomMessagesProvider(roomId), () => {
      if (lines().length === 0) clears += 1;
    });

    removeTab(roomTabId(roomId), store);
    // Closed again by every way a tab can go: nothing more happens.
    removeTab(roomTabId(roomId), store);
    chatSessions(store).close(roomTabId(roomId));
    session.close();
    expect(lines()).toEqual([]);
    expect(clears).toBe(1);
    expect(session.getSnapshot().status).toBe('closed');

    // A line that arrives after the close must not fill the cleared list again.
    push('new_message', serverLine('late'));
    await eventually(() => emissions('leave_room').length === 1, 'the leave');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lines()).toEqual([]);
    expect(emissions('leave_room')).toEqual([{ room_id: roomId, user_id: 'usr_demo' }]);
    expect(emissions('typing')).toEqual([
      { room_id: roomId, is_typing: true },
      { room_id: roomId, is_typing: false },
    ]);
  });
});

describe('a session started, stopped and started again', () => {
  it('receives lines after the restart, once each, and leaves nothing behind', async () => {
    await openJoined();
    let received = 0;
    // This listener sits on the service itself, so it sees lines while the session is stopped.
    // Once it has counted one, the line's absence from the list means the session ignored it and
    // not that it is still under way.
    service.newMessageEvents.subscribe(() => (received += 1));
    session.stop();
    expect(session.getSnapshot().status).toBe('closed');
    push('new_message', serverLine('while-stopped'));
    await eventually(() => received === 1, 'the line while stopped');
    // Starting, stopping and starting again without a pause checks that the last start wins and
    // that a start cut short does not spoil the next one.
    session.start();
    session.stop();
    session.start();
    push('new_message', serverLine('after-restart'));
    await eventually(
      () => lines().some((line) => line.messageId === 'after-restart'),
      'the line after the restart',
    );
    expect(lines().filter((line) => line.messageId === 'after-restart')).toHaveLength(1);
    expect(lines().some((line) => line.messageId === 'while-stopped')).toBe(false);
    await eventually(() => session.getSnapshot().status === 'ready', 'the ready status');
    // Stopping is not leaving: the room is still held.
    expect(emissions('leave_room')).toEqual([]);
  });
});

describe('a burst of lines', () => {
  it('reaches the list in one update per frame, each line once and counted once', async () => {
    await openJoined();
    const held: (() => void)[] = [];
    // Frames are held from here on, after the entrance line has already reached the list, so the
    // counts below cover the burst alone.
    frames.held = held;
    scrollAway(session.watcher);
    let received = 0;
    service.newMessageEvents.subscribe(() => (received += 1));
    let updates = 0;
    store.sub(roomMessagesProvider(roomId), () => (updates += 1));

    for (let n = 1; n <= 5; n += 1) push('new_message', serverLine(`b${n}`));
    // The repeat of b3 arrives while the first b3 is still waiting for the frame. Comparing with
    // the list would not find it, so repeats have to be caught inside the batch as well.
    push('new_message', serverLine('b3'));
    await eventually(() => received === 6, 'the burst');
    expect(updates).toBe(0);
    // The first line asks for a frame and the rest join it: six events, one callback. Running it
    // then gives one store update with five lines.
    expect(held).toHaveLength(1);
    held.shift()!();

    expect(updates).toBe(1);
    expect(talk().map((line) => line.messageId)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect(session.watcher.unreadCount).toBe(5);
    // The sounds are not merged with the update: five new lines give five cues, and the repeat
    // gives none.
    expect(sounds).toEqual(['room', 'room', 'room', 'room', 'room']);
  });

  it('a notice made meanwhile comes after the lines that came before it', async () => {
    await openJoined();
    // The held callbacks are not run in this test, so the waiting line can reach the list only
    // because adding a notice first writes out what is pending. Otherwise the notice would stand
    // ahead of a line that came before it.
    frames.held = [];
    let received = 0;
    service.newMessageEvents.subscribe(() => (received += 1));
    push('new_message', serverLine('before'));
    await eventually(() => received === 1, 'the line');
    session.addRoomNotice('Gift sent', 'success');
    expect(talk().map((line) => line.text)).toEqual(['line before', 'Gift sent']);
  });
});

describe('the backend double', () => {
  it('refuses a line whose payload breaks the contract, and says why', async () => {
    const { io } = require('socket.io-client') as typeof import('socket.io-client');
    const origin = loopback.backend.io.httpServer.address() as { port: number };
    // A bare client is used so that malformed payloads can be sent as they are. With forceNew it
    // gets a connection of its own instead of sharing one.
    const raw = io(`http://127.0.0.1:${origin.port}`, {
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
    });
    const errors: unknown[] = [];
    raw.on('error_message', (payload: unknown) => errors.push(payload));
    try {
      raw.emit('join_room', { room_id: roomId });
      // The room is joined first, so the payload itself is what gets refused: this one lacks a
      // username, and the next gives is_typing as a string.
      raw.emit('send_message', { room_id: roomId, text: 'hi', user_id: 'usr_demo' });
      raw.emit('typing', { room_id: roomId, is_typing: 'yes' });
      await eventually(() => errors.length === 2, 'both refusals');
    } finally {
      // The clean-up after each test waits until no socket is left and disconnects only the
      // service, so this client has to go even when the wait above fails.
      raw.disconnect();
    }
    expect(loopback.backend.state.roomChat.rejected).toEqual([
      { event: 'send_message', problem: 'username is required' },
      { event: 'typing', problem: 'is_typing must be a boolean' },
    ]);
  });

  // A limit of 0 and a since value that is no date are each refused, while the last row differs
  // from them in just those values and passes.
  it.each([
    ['limit=0&since=2026-12-31T09:00:00.000Z', 400],
    ['limit=10&since=yesterday', 400],
    ['limit=10&since=2026-12-31T09:00:00.000Z', 200],
  ])('answers the messages call ?%s with %i', async (query, status) => {
    const origin = loopback.backend.io.httpServer.address() as { port: number };
    const reply = await fetch(
      `http://127.0.0.1:${origin.port}/v1/rooms/${roomId}/messages?${query}`,
    );
    expect(reply.status).toBe(status);
  });
});

describe('Glim Rain cards', () => {
  // Cards are ordinary chat lines that carry drop data, so they sit in the same list as the talk
  // and are picked out by that field.
  const cards = () => lines().filter((line) => line.dropData !== null);
  const created = (room: string, dropId: string, extra: Record<string, unknown> = {}) => ({
    room_id: room,
    drop_id: dropId,
    creator_username: 'mira',
    total_glims: 40,
    claims_count: 4,
    glims_per_claim: 10,
    ...extra,
  });

  it("shows a drop open at opening with the server's count, and one card per drop", async () => {
    // The drop is in the double before the tab opens, so its card comes from loading and not from
    // an event. The record has no count of its own; the 2 expected below matches the two entries
    // in claimed_by.
    dropsOf(loopback.backend.state).drops.push({
      drop_id: 'd1',
      room_id: roomId,
      creator_username: 'mira',
      total_glims: 40,
      claims_count: 4,
      glims_per_claim: 10,
      claimed_by: [
        { user_id: 'u1', username: 'a', amount: 10 },
        { user_id: 'u2', username: 'b', amount: 10 },
      ],
      is_active: true,
      created_at: '2026-12-31T10:00:00.000Z',
    });
    await openJoined();
    await eventually(() => cards().length === 1, 'the loaded card');
    expect(cards()[0].dropData).toMatchObject({ drop_id: 'd1', claimed_count: 2, is_active: true });

    push('glim_drop_created', created('elsewhere', 'd2'));
    push('glim_drop_created', created(roomId, 'd1'));
    push('glim_drop_created', created(roomId, 'd3', { claims_count: 2.5 }));
    // Sent last, d4 marks the end of the batch: once its card shows, the drop elsewhere, the
    // repeat of d1 and the fractional claims_count of d3 have been passed over. The card's message
    // id is drop_msg_ followed by the drop id, which ties a drop to one card.
    push('glim_drop_created', created(roomId, 'd4', { xp_level: 9 }));
    await eventually(() => cards().length === 2, 'the new card');
    expect(cards().map((line) => line.messageId)).toEqual(['drop_msg_d1', 'drop_msg_d4']);
    expect(cards()[1]).toMatchObject({ username: 'mira', xpLevel: 9, badgeColor: '#FFCC00' });
  });

  it("takes each claim event's count and state for its drop in this room only", async () => {
    await openJoined();
    push('glim_drop_created', created(roomId, 'd1'));
    await eventually(() => cards().length === 1, 'the card');
    push('glim_drop_claimed', { room_id: 'elsewhere', drop_id: 'd1', claimed_count: 3 });
    // Without a count the event adds one claim to what the card holds, 0 + 1 = 1. Had the event
    // for the other room been taken, the card would have started from 3.
    push('glim_drop_claimed', { room_id: roomId, drop_id: 'd1' });
    await eventually(() => cards()[0].dropData?.claimed_count === 1, 'the claim');
    // A given count replaces the old one, so the card shows 4 and not 1 + 4. Fields the event
    // leaves out stay as they were, such as the total of 40.
    push('glim_drop_claimed', {
      room_id: roomId,
      drop_id: 'd1',
      claimed_count: 4,
      is_active: false,
    });
    await eventually(() => cards()[0].dropData?.is_active === false, 'the closing');
    expect(cards()[0].dropData).toMatchObject({ claimed_count: 4, total_glims: 40 });
  });
});
