/** @jest-environment node */
import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';
import type { CurrentUser } from '@/core/models/currentUser';

import { SocketService } from '../socketService';
import {
  eventually,
  startSocketTestServer,
  testSender,
  type SocketTestServer,
} from '../testing/socketTestServer';

// A role id in capitals shows that the wire gets it in lower case.
const mira: CurrentUser = { ...testSender, level: 12, roleId: 'Staff', role: 'staff' };

const senderFields = {
  user_id: 'usr_mira',
  username: 'mira',
  avatar_url: '/media/mira.png',
  badge_color: '#FF8800',
  xp_level: 12,
  role_id: 'staff',
};

let server: SocketTestServer;
let service: SocketService;

beforeAll(async () => {
  setLogSink(() => {});
  server = await startSocketTestServer();
  setApiBaseUrl(`${server.origin}/v1`);
  service = new SocketService({ store: createStore() });
  service.connectSocket(mira.token);
  // The sequence's own away_rooms must not pass for a test's marker.
  await eventually(() => server.payloadsOf('away_rooms').length === 1, 'the connection');
});

afterAll(async () => {
  service.disconnectSocket();
  await server.close();
});

/** Runs one emission and gives what the server received for it, keys in wire order. */
async function emissionOf(emit: (service: SocketService) => void): Promise<[string, unknown][]> {
  const before = server.received.length;
  emit(service);
  // A marker after it: events of one socket arrive in order.
  service.emitAwayRooms();
  await eventually(
    () => server.received.slice(before).some((entry) => entry.event === 'away_rooms'),
    'the marker',
  );
  return server.received
    .slice(before)
    .filter((entry) => entry.event !== 'away_rooms')
    .map(({ event, payload }) => [event, Object.entries(payload as object)]);
}

describe('emissions carry exactly their payload keys, in order', () => {
  it.each<[string, (service: SocketService) => void, string, [string, unknown][]]>([
    [
      'a room line',
      (s) => s.sendRoomMessage('room_a', 'hello all', mira),
      'send_message',
      [
        ['room_id', 'room_a'],
        ['text', 'hello all'],
        ...Object.entries(senderFields),
        ['is_whisper', false],
        ['kind', 'text'],
      ],
    ],
    [
      'a line with an empty target',
      (s) => s.sendRoomMessage('room_a', 'hi', mira, { targetUsername: '' }),
      'send_message',
      [
        ['room_id', 'room_a'],
        ['text', 'hi'],
        ...Object.entries(senderFields),
        ['is_whisper', false],
        ['kind', 'text'],
      ],
    ],
    [
      'a whisper',
      (s) => s.sendRoomMessage('room_a', 'psst', mira, { isWhisper: true, targetUsername: 'zed' }),
      'send_message',
      [
        ['room_id', 'room_a'],
        ['text', 'psst'],
        ...Object.entries(senderFields),
        ['is_whisper', true],
        ['kind', 'text'],
        ['target_username', 'zed'],
      ],
    ],
    [
      'a join while connected',
      (s) => s.joinRoom('room_b', mira),
      'join_room',
      [['room_id', 'room_b'], ...Object.entries(senderFields)],
    ],
    [
      'a leave of a held room',
      (s) => {
        s.joinRoom('room_b', mira);
        s.leaveRoom('room_b', 'usr_mira');
      },
      'leave_room',
      [
        ['room_id', 'room_b'],
        ['user_id', 'usr_mira'],
      ],
    ],
    [
      'leaving held rooms',
      (s) => s.leaveHeldRooms(['room_x', 'room_y']),
      'leave_held_rooms',
      [['room_ids', ['room_x', 'room_y']]],
    ],
    [
      'typing',
      (s) => s.sendTyping(true, 'room_a'),
      'typing',
      [
        ['room_id', 'room_a'],
        ['is_typing', true],
      ],
    ],
    [
      'a room command',
      (s) => s.runRoomCommand('room_a', '/roll 6'),
      'run_command',
      [
        ['room_id', 'room_a'],
        ['text', '/roll 6'],
      ],
    ],
    [
      'a cheer',
      (s) => s.cheerMessage('msg_9', 'room_a'),
      'cheer_message',
      [
        ['room_id', 'room_a'],
        ['message_id', 'msg_9'],
      ],
    ],
    [
      'a private read mark',
      (s) => s.emitMarkPrivateRead('conv_1'),
      'mark_private_read',
      [['conversation_id', 'conv_1']],
    ],
    [
      'private typing',
      (s) => s.emitPrivateTyping('conv_1', false),
      'private_typing',
      [
        ['conversation_id', 'conv_1'],
        ['is_typing', false],
      ],
    ],
    [
      'a private message with defaults',
      (s) => s.emitPrivateMessage('zed'),
      'send_private_message',
      [
        ['to', 'zed'],
        ['kind', 'text'],
        ['text', ''],
      ],
    ],
    [
      'a private gift message',
      (s) => s.emitPrivateMessage('zed', { kind: 'gift', text: 'rose' }),
      'send_private_message',
      [
        ['to', 'zed'],
        ['kind', 'gift'],
        ['text', 'rose'],
      ],
    ],
    [
      'a private command',
      (s) => s.emitPrivateCommand('/slap', 'zed'),
      'run_private_command',
      [
        ['to', 'zed'],
        ['text', '/slap'],
      ],
    ],
  ])('%s', async (_case, emit, event, entries) => {
    const emitted = (await emissionOf(emit)).filter(([name]) => name === event);
    expect(emitted).toEqual([[event, entries]]);
  });
});

describe('emissions that need a connection', () => {
  it('sends nothing when leaving a room that was never joined', async () => {
    expect(await emissionOf((s) => s.leaveRoom('room_never', 'usr_mira'))).toEqual([]);
  });

  it('reconnects with the sender token when a line is sent with another token', async () => {
    const other = { ...mira, token: 'token-other' };
    const before = server.handshakes.length;
    service.sendRoomMessage('room_a', 'after switch', other);
    await eventually(
      () =>
        server
          .payloadsOf('send_message')
          .some((payload) => (payload as { text: string }).text === 'after switch'),
      'the line on the new socket',
    );
    expect(server.handshakes.slice(before).map((handshake) => handshake.auth.token)).toEqual([
      'token-other',
    ]);
    const newSocket = server.connectedSockets().map((socket) => socket.id);
    const line = server.received.find(
      (entry) => (entry.payload as { text?: string })?.text === 'after switch',
    );
    expect(newSocket).toContain(line?.socketId);
  });
});
