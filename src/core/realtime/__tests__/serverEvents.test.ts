/** @jest-environment node */
import { withListeningService, type StreamName } from '../testing/listeningService';
import { eventually } from '../testing/socketTestServer';

const listening = withListeningService();
/**
 * Asked for at each use, so a test gets the server of the moment and not one captured while the
 * file loads.
 */
const server = () => listening.server();
const service = () => listening.service();

/** Pushes the events from the server and gives what the stream published for them. */
function published(stream: StreamName, ...events: [string, unknown][]): Promise<unknown[]> {
  // The events go out one after another in the order given, so a test can pass several payloads
  // and check the order or the number of values that come back.
  return listening.published(stream, () =>
    events.forEach(([event, payload]) => server().emitToAll(event, payload)),
  );
}

/**
 * The list holds a valid room and null is an object to `typeof`, so both would pass a check that
 * only asks for an object.
 */
const nonMapPayloads: [string, unknown][] = [
  ['a text', 'hello'],
  ['a number', 7],
  ['a list', [{ room_id: 'room_a' }]],
  ['null', null],
];

const when = '2026-03-01T10:00:00Z';
/**
 * The same instant as a `Date`, for the records that carry parsed times.
 */
const at = new Date(when);

// A field that is missing or of the wrong kind often becomes undefined, so that a listener can
// tell "not said" from "empty": `occupants: []` stays an empty list, while 'none' gives undefined.
// An announcement keeps the same distinction, with an empty text on one side and no text on the
// other. Times differ from those of chat lines: an unreadable `read_at` gives null, not the
// present time.
describe('records of the server events', () => {
  // In the first row three of five occupants are skipped: one without a name, one that is a bare
  // text and one with an empty name. Numbers are cut where the reader allows it, so a
  // `claimed_count` of 3.7 gives 3, and ids or arguments sent as numbers become text, 42 as '42'.
  // `is_active` is true when null, but `is_typing` must be literally true. An error level of
  // 'info' is kept, while 'warning' turns into 'error'. `game_state` and `notification` pass the
  // whole payload on beside the field they lift out.
  it.each<[string, StreamName, unknown, unknown]>([
    [
      'occupants_changed',
      'occupantsChangedEvents',
      {
        room_id: 'room_a',
        occupants_count: 2,
        occupants: [
          { username: 'ana', away: true },
          { away: true },
          'bo',
          { username: '' },
          { username: 'bo' },
        ],
      },
      {
        roomId: 'room_a',
        occupantsCount: 2,
        occupants: [
          { username: 'ana', away: true },
          { username: 'bo', away: false },
        ],
      },
    ],
    [
      'occupants_changed',
      'occupantsChangedEvents',
      { room_id: 'room_a' },
      { roomId: 'room_a', occupantsCount: undefined, occupants: undefined },
    ],
    [
      'user_joined',
      'userJoinedEvents',
      { room_id: 'room_a', occupants: [], user: { username: 'ana' } },
      { roomId: 'room_a', occupants: [], username: 'ana' },
    ],
    [
      'user_left',
      'userLeftEvents',
      { room_id: 'room_a', occupants: 'none', user: { username: '' } },
      { roomId: 'room_a', occupants: undefined, username: undefined },
    ],
    [
      'user_typing',
      'userTypingEvents',
      { room_id: 'room_a', username: 'ana', is_typing: true },
      { roomId: 'room_a', username: 'ana', isTyping: true },
    ],
    [
      'user_typing',
      'userTypingEvents',
      { room_id: 'room_a', is_typing: 'yes' },
      { roomId: 'room_a', username: '', isTyping: false },
    ],
    [
      'message_updated',
      'messageUpdatedEvents',
      { room_id: 'room_a', message_id: 'm1', event_data: { cheered_by: ['ana'] } },
      { roomId: 'room_a', messageId: 'm1', eventData: { cheered_by: ['ana'] } },
    ],
    [
      'message_updated',
      'messageUpdatedEvents',
      { room_id: 'room_a', event_data: 'none' },
      { roomId: 'room_a', messageId: '', eventData: null },
    ],
    [
      'room_announcement',
      'roomAnnouncementEvents',
      { room_id: 'room_a', text: '' },
      { roomId: 'room_a', text: '' },
    ],
    [
      'room_announcement',
      'roomAnnouncementEvents',
      { room_id: 'room_a' },
      { roomId: 'room_a', text: undefined },
    ],
    [
      'kicked_from_room',
      'kickedFromRoomEvents',
      { room_id: 'room_a' },
      { roomId: 'room_a', message: 'You were removed from this room.' },
    ],
    [
      'glim_drop_created',
      'glimDropCreatedEvents',
      { room_id: 'room_a', drop_id: 'd1', total_glims: 50 },
      {
        roomId: 'room_a',
        dropId: 'd1',
        creatorUsername: 'User',
        totalGlims: 50,
        claimsCount: 5,
        glimsPerClaim: 2,
        xpLevel: 1,
        badgeColor: '#FFCC00',
      },
    ],
    [
      'glim_drop_claimed',
      'glimDropClaimedEvents',
      { room_id: 'room_a', drop_id: 'd1', claimed_count: 3.7, is_active: false },
      { roomId: 'room_a', dropId: 'd1', claimedCount: 3, isActive: false },
    ],
    [
      'glim_drop_claimed',
      'glimDropClaimedEvents',
      { room_id: 'room_a', is_active: null },
      { roomId: 'room_a', dropId: '', claimedCount: 1, isActive: true },
    ],
    [
      'mega_gift',
      'megaGiftEvents',
      { sender: 'ana', text: 'sent a Comet', item_name: 'Comet' },
      {
        roomName: undefined,
        imageUrl: '',
        icon: '',
        itemName: 'Comet',
        sender: 'ana',
        text: 'sent a Comet',
      },
    ],
    [
      'command_action',
      'commandActionEvents',
      { room_id: 'room_a', action: 'gift', args: ['ana', 7, 'Comet'] },
      { roomId: 'room_a', privateTo: undefined, action: 'gift', args: ['ana', '7', 'Comet'] },
    ],
    [
      'error_message',
      'errorMessageEvents',
      { private_to: 'usr_bo', level: 'info', message: 'Not now' },
      { roomId: undefined, privateTo: 'usr_bo', message: 'Not now', level: 'info' },
    ],
    [
      'error_message',
      'errorMessageEvents',
      { room_id: 'room_a', level: 'warning' },
      { roomId: 'room_a', privateTo: undefined, message: 'Room action rejected', level: 'error' },
    ],
    [
      'private_typing',
      'privateTypingEvents',
      { conversation_id: 'conv_1', is_typing: true },
      { conversationId: 'conv_1', isTyping: true },
    ],
    [
      'private_read',
      'privateReadEvents',
      { conversation_id: 'conv_1', reader_id: 42, read_at: when },
      { conversationId: 'conv_1', readerId: '42', readAt: at },
    ],
    [
      'private_read',
      'privateReadEvents',
      { conversation_id: 'conv_1', read_at: 'yesterday' },
      { conversationId: 'conv_1', readerId: '', readAt: null },
    ],
    [
      'presence_changed',
      'presenceChangedEvents',
      { user_id: 'usr_bo', is_online: false, last_seen_at: when },
      { userId: 'usr_bo', isOnline: false, lastSeenAt: at, awayUntil: null },
    ],
    [
      'presence_changed',
      'presenceEvents',
      { user_id: 'usr_bo', is_online: true, away_until: when },
      { userId: 'usr_bo', isOnline: true, lastSeenAt: null, awayUntil: at },
    ],
    [
      'game_state',
      'gameStateEvents',
      { room_id: 'room_a', game_id: 'lowcard' },
      { roomId: 'room_a', game: { room_id: 'room_a', game_id: 'lowcard' } },
    ],
    [
      'notification',
      'notificationEvents',
      { type: 'glim_reward', amount: 5 },
      { type: 'glim_reward', payload: { type: 'glim_reward', amount: 5 } },
    ],
  ])('%s on %s: %j', async (event, stream, payload, record) => {
    // `toEqual` treats a key set to undefined like a missing key, so the undefined entries in the
    // table mean "no value" and do not require the key to exist.
    expect(await published(stream, [event, payload])).toEqual([record]);
    // Falling back to a default is normal reading, not a failure, so even the sparse payloads must
    // leave the log empty.
    expect(listening.logLines()).toEqual([]);
  });

  // Something that is no map at all is ignored quietly; only a map with a malformed field is worth
  // a log line, as the next table shows.
  it.each<[string, StreamName]>([
    ['user_joined', 'userJoinedEvents'],
    ['glim_drop_created', 'glimDropCreatedEvents'],
    ['notification', 'notificationEvents'],
  ])('%s drops payloads that are no map, without a log line', async (event, stream) => {
    // All four payloads go out in one call, so the single empty result below covers each of them.
    const values = await published(
      stream,
      ...nonMapPayloads.map(([, other]): [string, unknown] => [event, other]),
    );
    expect(values).toEqual([]);
    expect(listening.logLines()).toEqual([]);
  });

  // These fields are present but unusable, and here the reader throws instead of taking a default.
  // The rules differ by field: `claims_count` must be whole, so 2.5 fails, while `claimed_count`
  // accepts a fraction but not the text '3'. A missing field is no error in either case.
  it.each<[string, StreamName, unknown, string]>([
    [
      'glim_drop_created',
      'glimDropCreatedEvents',
      { room_id: 'room_a', claims_count: 2.5 },
      'Error parsing glim_drop_created: TypeError: claims_count is not a whole number',
    ],
    [
      'glim_drop_claimed',
      'glimDropClaimedEvents',
      { room_id: 'room_a', claimed_count: '3' },
      'Error parsing glim_drop_claimed: TypeError: claimed_count is not a number',
    ],
    [
      'command_action',
      'commandActionEvents',
      { room_id: 'room_a', args: 'ana' },
      'Error parsing command_action: TypeError: args is not a list',
    ],
  ])('%s logs a malformed payload and drops it', async (event, stream, payload, line) => {
    expect(await published(stream, [event, payload])).toEqual([]);
    // The exact list also shows that a failure is logged once, with the event's name and the field
    // at fault.
    expect(listening.logLines()).toEqual([line]);
  });
});

describe('chat lines', () => {
  // Both events must yield the same kind of line, with the same rules for types: a gift becomes
  // `economyAlert`, and the whisper flag wins.
  it.each<[string, StreamName]>([
    ['new_message', 'newMessageEvents'],
    ['private_message', 'privateMessageEvents'],
  ])('%s publishes parsed lines in arrival order', async (event, stream) => {
    const values = await published(
      stream,
      [event, { message_id: 'm1', text: 'one', type: 'gift' }],
      [event, { message_id: 'm2', text: 'two', is_whisper: true }],
    );
    // For lists `toMatchObject` also compares the length and the order, so a lost, repeated or
    // swapped line fails here even though only some fields are named.
    expect(values).toMatchObject([
      { messageId: 'm1', text: 'one', type: 'economyAlert' },
      { messageId: 'm2', text: 'two', type: 'whisper' },
    ]);
  });

  it('logs a new_message line that fails to parse with its payload and stack, and drops it', async () => {
    const values = await published('newMessageEvents', [
      'new_message',
      { message_id: 'm3', xp_level: 2.5 },
    ]);
    expect(values).toEqual([]);
    expect(listening.logLines()).toHaveLength(1);
    // The log entry is the error, then the payload as JSON, then the stack. The payload has to
    // stay on one line, or this split would cut it and the parse below would fail.
    const [first, payload, ...stack] = listening.logLines()[0].split('\n');
    expect(first).toBe('Error parsing new_message: TypeError: xp_level is not a whole number');
    expect(JSON.parse(payload)).toEqual({ message_id: 'm3', xp_level: 2.5 });
    expect(stack.join('\n')).toMatch(/at /);
  });

  // The text of a private line must not reach the log. Comparing the whole entry proves this,
  // since an added payload or stack would make it differ.
  it('logs a private_message line that fails to parse with the error only', async () => {
    const values = await published('privateMessageEvents', ['private_message', { xp_level: 1.5 }]);
    expect(values).toEqual([]);
    expect(listening.logLines()).toEqual([
      'Error parsing private_message: TypeError: xp_level is not a whole number',
    ]);
  });

  // The quiet drop holds for chat lines as well, although their parse failures are logged at
  // greater length than those of other events.
  it.each(nonMapPayloads)('drops a line that is %s without a log', async (_case, payload) => {
    const values = await published('newMessageEvents', ['new_message', payload]);
    expect(values).toEqual([]);
    expect(listening.logLines()).toEqual([]);
  });
});

describe('events with a value of their own', () => {
  // An empty list on the right means that nothing is published. A balance is cut to a whole
  // number, 99.9 to 99, but is never read from text. A ban without a message still has to reach
  // its listeners, so it gets a standard text, whereas a payload that is no map is dropped. A room
  // id may come as a number and is given as text, 17 as '17'; without an id there is no room to
  // name and nothing is published.
  it.each<[string, StreamName, unknown, unknown[]]>([
    ['balance_updated', 'balanceEvents', { glims_balance: 1250 }, [1250]],
    ['balance_updated', 'balanceEvents', { glims_balance: 99.9 }, [99]],
    ['balance_updated', 'balanceEvents', { glims_balance: '1250' }, []],
    ['balance_updated', 'balanceEvents', {}, []],
    ['balance_updated', 'balanceEvents', 1250, []],
    ['account_banned', 'accountBannedEvents', { message: 'Spamming' }, ['Spamming']],
    ['account_banned', 'accountBannedEvents', {}, ['This account is banned.']],
    ['account_banned', 'accountBannedEvents', { message: null }, ['This account is banned.']],
    ['account_banned', 'accountBannedEvents', 'banned', []],
    ['room_updated', 'roomUpdatedEvents', { room_id: 'room_b' }, ['room_b']],
    ['room_updated', 'roomUpdatedEvents', { room_id: 17 }, ['17']],
    ['room_updated', 'roomUpdatedEvents', { name: 'Lounge' }, []],
  ])('%s with %p publishes on %s: %p', async (event, stream, payload, expected) => {
    expect(await published(stream, [event, payload])).toEqual(expected);
    // Even the payloads that publish nothing here do so quietly: a missing balance or room id is
    // not treated as a parse failure.
    expect(listening.logLines()).toEqual([]);
  });

  it('away_rooms publishes the object rooms with a snapshot of the held rooms', async () => {
    // Three payloads go out but one update comes back: a `rooms` that is no list and a payload
    // that is itself a list are both dropped whole. Within a proper list only the bad entry goes,
    // here the 3.
    const values = await published(
      'awayRoomsEvents',
      ['away_rooms', { rooms: [{ room_id: 'room_a', away_seconds: 400 }, 3] }],
      ['away_rooms', { rooms: 'room_a' }],
      ['away_rooms', ['room_a']],
    );
    // The server never sends `heldRooms`; it comes from the rooms the service holds when the
    // answer arrives.
    expect(values).toEqual([
      {
        rooms: [
          { roomId: 'room_a', name: '', icon: '', awaySince: expect.any(Date), awaySeconds: 400 },
        ],
        heldRooms: ['room_a'],
      },
    ]);
  });
});

describe('streams', () => {
  it('deliver to every listener, survive a failing one and stop after unsubscribing', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const leaveFirst = service().userJoinedEvents.subscribe((value) => first.push(value.roomId));
    // Subscribed between the two others, so the last listener still gets its values only if the
    // error thrown here is caught for each listener separately.
    const leaveFailing = service().userJoinedEvents.subscribe(() => {
      throw new Error('screen gone');
    });
    const leaveSecond = service().userJoinedEvents.subscribe((value) => second.push(value.roomId));

    await published('userJoinedEvents', ['user_joined', { room_id: 'r1' }]);
    // Called once r1 has been delivered, so `first` must end with r1 alone while `second` goes on
    // to r2.
    leaveFirst();
    await published('userJoinedEvents', ['user_joined', { room_id: 'r2' }]);
    leaveFailing();
    leaveSecond();

    expect(first).toEqual(['r1']);
    expect(second).toEqual(['r1', 'r2']);
    // The error is neither passed to the other listeners nor lost. The failing listener hears both
    // events, so the test looks for its message anywhere in the log instead of expecting an exact
    // list.
    expect(listening.logLines().some((line) => line.includes('screen gone'))).toBe(true);
  });

  it('keep their listeners across a new socket', async () => {
    const lines: unknown[] = [];
    // Subscribed before the socket is replaced and never again, so whatever arrives later must
    // come through the stream and not through the old socket.
    const leave = service().newMessageEvents.subscribe((line) => lines.push(line));
    service().connectSocket('token-other');
    // The server sends only to clients connected at that moment and keeps nothing for later ones,
    // so the event has to wait for the new connection.
    await eventually(() => service().isConnected, 'the new connection');
    await published('newMessageEvents', ['new_message', { message_id: 'after' }]);
    leave();
    // Exactly one line also shows that changing sockets did not leave the listener attached twice.
    expect(lines).toMatchObject([{ messageId: 'after' }]);
  });
});
