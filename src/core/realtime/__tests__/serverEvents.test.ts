/** @jest-environment node */
import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';

import type { EventStream } from '../eventStream';
import { SocketService } from '../socketService';
import {
  eventually,
  startSocketTestServer,
  testSender,
  type SocketTestServer,
} from '../testing/socketTestServer';

let server: SocketTestServer;
let service: SocketService;
let logLines: string[] = [];

beforeAll(async () => {
  setLogSink((line) => logLines.push(line));
  server = await startSocketTestServer();
  setApiBaseUrl(`${server.origin}/v1`);
  service = new SocketService({ store: createStore() });
  service.joinRoom('room_a', testSender);
  await eventually(() => service.isConnected, 'the connection');
});

beforeEach(() => {
  logLines = [];
});

afterAll(async () => {
  service.disconnectSocket();
  await server.close();
});

type StreamName = {
  [K in keyof SocketService]: SocketService[K] extends EventStream<unknown> ? K : never;
}[keyof SocketService];

/**
 * Pushes the events from the server, then a marker line, and gives what the
 * stream published before the marker arrived.
 */
async function published<K extends StreamName>(
  stream: K,
  ...events: [string, unknown][]
): Promise<unknown[]> {
  const values: unknown[] = [];
  const leave = (service[stream] as EventStream<unknown>).subscribe((value) => values.push(value));
  let markerSeen = false;
  const leaveMarker = service.roomUpdatedEvents.subscribe((roomId) => {
    if (roomId === 'marker') markerSeen = true;
  });
  events.forEach(([event, payload]) => server.emitToAll(event, payload));
  server.emitToAll('room_updated', { room_id: 'marker' });
  await eventually(() => markerSeen, 'the marker');
  leave();
  leaveMarker();
  return stream === 'roomUpdatedEvents' ? values.filter((value) => value !== 'marker') : values;
}

const nonMapPayloads: [string, unknown][] = [
  ['a text', 'hello'],
  ['a number', 7],
  ['a list', [{ room_id: 'room_a' }]],
  ['null', null],
];

describe('map events', () => {
  it.each<[string, StreamName]>([
    ['user_joined', 'userJoinedEvents'],
    ['user_left', 'userLeftEvents'],
    ['user_typing', 'userTypingEvents'],
    ['message_updated', 'messageUpdatedEvents'],
    ['occupants_changed', 'occupantsChangedEvents'],
    ['room_announcement', 'roomAnnouncementEvents'],
    ['kicked_from_room', 'kickedFromRoomEvents'],
    ['glim_drop_created', 'glimDropCreatedEvents'],
    ['glim_drop_claimed', 'glimDropClaimedEvents'],
    ['mega_gift', 'megaGiftEvents'],
    ['command_action', 'commandActionEvents'],
    ['error_message', 'errorMessageEvents'],
    ['private_typing', 'privateTypingEvents'],
    ['private_read', 'privateReadEvents'],
    ['presence_changed', 'presenceChangedEvents'],
    ['presence_changed', 'presenceEvents'],
    ['game_state', 'gameStateEvents'],
    ['notification', 'notificationEvents'],
  ])('%s publishes its map on %s and drops other shapes', async (event, stream) => {
    const payload = { room_id: 'room_a', nested: { n: 1 } };
    const values = await published(
      stream,
      ...nonMapPayloads.map(([, other]): [string, unknown] => [event, other]),
      [event, payload],
    );
    expect(values).toEqual([payload]);
  });
});

describe('chat lines', () => {
  it.each<[string, StreamName]>([
    ['new_message', 'newMessageEvents'],
    ['private_message', 'privateMessageEvents'],
  ])('%s publishes parsed lines in arrival order', async (event, stream) => {
    const values = await published(
      stream,
      [event, { message_id: 'm1', text: 'one', type: 'gift' }],
      [event, { message_id: 'm2', text: 'two', is_whisper: true }],
    );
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
    expect(logLines).toHaveLength(1);
    const [first, payload, ...stack] = logLines[0].split('\n');
    expect(first).toBe('Error parsing new_message: TypeError: xp_level is not a whole number');
    expect(JSON.parse(payload)).toEqual({ message_id: 'm3', xp_level: 2.5 });
    expect(stack.join('\n')).toMatch(/at /);
  });

  it('logs a private_message line that fails to parse with the error only', async () => {
    const values = await published('privateMessageEvents', ['private_message', { xp_level: 1.5 }]);
    expect(values).toEqual([]);
    expect(logLines).toEqual([
      'Error parsing private_message: TypeError: xp_level is not a whole number',
    ]);
  });

  it.each(nonMapPayloads)('drops a line that is %s without a log', async (_case, payload) => {
    const values = await published('newMessageEvents', ['new_message', payload]);
    expect(values).toEqual([]);
    expect(logLines).toEqual([]);
  });
});

describe('events with a value of their own', () => {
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
    expect(logLines).toEqual([]);
  });

  it('away_rooms publishes the object rooms with a snapshot of the held rooms', async () => {
    const values = await published(
      'awayRoomsEvents',
      ['away_rooms', { rooms: [{ room_id: 'room_a', away_seconds: 400 }, 3] }],
      ['away_rooms', { rooms: 'room_a' }],
      ['away_rooms', ['room_a']],
    );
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
    const leaveFirst = service.userJoinedEvents.subscribe((value) => first.push(value));
    const leaveFailing = service.userJoinedEvents.subscribe(() => {
      throw new Error('screen gone');
    });
    const leaveSecond = service.userJoinedEvents.subscribe((value) => second.push(value));

    await published('userJoinedEvents', ['user_joined', { n: 1 }]);
    leaveFirst();
    await published('userJoinedEvents', ['user_joined', { n: 2 }]);
    leaveFailing();
    leaveSecond();

    expect(first).toEqual([{ n: 1 }]);
    expect(second).toEqual([{ n: 1 }, { n: 2 }]);
    expect(logLines.some((line) => line.includes('screen gone'))).toBe(true);
  });

  it('keep their listeners across a new socket', async () => {
    const lines: unknown[] = [];
    const leave = service.newMessageEvents.subscribe((line) => lines.push(line));
    service.connectSocket('token-other');
    await eventually(() => service.isConnected, 'the new connection');
    await published('newMessageEvents', ['new_message', { message_id: 'after' }]);
    leave();
    expect(lines).toMatchObject([{ messageId: 'after' }]);
  });
});
