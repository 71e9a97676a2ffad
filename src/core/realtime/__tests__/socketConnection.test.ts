/** @jest-environment node */
import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';
import { localeInfo } from '@/core/platform/fakes/locale';

import { SocketService } from '../socketService';
import {
  eventually,
  startSocketTestServer,
  testSender,
  type SocketTestServer,
} from '../testing/socketTestServer';

// Reconnections follow the client's backoff of up to a few seconds.
jest.setTimeout(15000);

const mira = testSender;

let server: SocketTestServer;
let service: SocketService;
let store: ReturnType<typeof createStore>;
let logLines: string[];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  server = await startSocketTestServer();
  setApiBaseUrl(`${server.origin}/v1`);
  store = createStore();
  service = new SocketService({ store });
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
  localeInfo.offsetMinutes = 330;
});

afterEach(async () => {
  service.disconnectSocket();
  await server.close();
  setLogSink(previousSink);
});

/** Connects and waits until the service has run its connection sequence. */
async function connectedWith(token: string | null): Promise<void> {
  service.connectSocket(token);
  await eventually(() => service.isConnected, 'the service to connect');
}

function countOf(event: string): number {
  return server.payloadsOf(event).length;
}

describe('the handshake', () => {
  it.each([
    ['five and a half hours east', 330],
    ['three and a half hours west', -210],
  ])('sends the token, the client id and the UTC offset of a phone %s', async (_zone, offset) => {
    localeInfo.offsetMinutes = offset;
    await connectedWith('token-mira');

    expect(server.handshakes).toEqual([
      {
        auth: { token: 'token-mira', client_id: service.clientId, utc_offset_minutes: offset },
        authorization: 'Bearer token-mira',
      },
    ]);
  });

  it('sends neither auth fields nor the header without a token, and logs no token', async () => {
    await connectedWith('');
    expect(server.handshakes).toEqual([{ auth: {}, authorization: undefined }]);
    expect(logLines).toContain(
      '⚡ [SocketService] Connected to Velmora Socket.IO server (token: none)',
    );
  });

  it('logs that a token was used without writing the token', async () => {
    await connectedWith('token-mira');
    expect(logLines).toContain(
      '⚡ [SocketService] Connected to Velmora Socket.IO server (token: authenticated)',
    );
    expect(logLines.join('\n')).not.toContain('token-mira');
  });

  it('keeps one client id of 32 hex digits across reconnections and token changes', async () => {
    await connectedWith('token-mira');
    server.connectedSockets().forEach((socket) => socket.disconnect(true));
    await eventually(() => server.handshakes.length === 2, 'a second handshake');
    service.connectSocket('token-other');
    await eventually(() => server.handshakes.length === 3, 'a third handshake');

    const ids = server.handshakes.map((handshake) => handshake.auth.client_id);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids)).toEqual(new Set([service.clientId]));
    expect(new SocketService({ store }).clientId).not.toBe(service.clientId);
  });
});

describe('the connection sequence', () => {
  it('announces held rooms, joins a room queued offline by id only, then asks for away rooms', async () => {
    service.joinRoom('room_lobby', mira);
    await eventually(() => countOf('away_rooms') === 1, 'the first sequence');

    expect(server.received.map(({ event, payload }) => [event, payload])).toEqual([
      ['sync_rooms', { room_ids: ['room_lobby'] }],
      ['join_room', { room_id: 'room_lobby' }],
      ['away_rooms', {}],
    ]);
  });

  it('runs again after the server closes the connection, without the joins already sent', async () => {
    service.joinRoom('room_a', mira);
    service.joinRoom('room_b', mira);
    await eventually(() => countOf('away_rooms') === 1, 'the first sequence');
    server.connectedSockets().forEach((socket) => socket.disconnect(true));

    await eventually(() => countOf('away_rooms') === 2, 'a second sequence');
    const second = server.received.slice(4);
    expect(second.map(({ event, payload }) => [event, payload])).toEqual([
      ['sync_rooms', { room_ids: ['room_a', 'room_b'] }],
      ['away_rooms', {}],
    ]);
    expect(service.isConnected).toBe(true);
  });

  it('runs again when the server comes back after a restart', async () => {
    service.joinRoom('room_a', mira);
    await eventually(() => countOf('away_rooms') === 1, 'the first sequence');
    await server.restart();
    await eventually(() => !service.isConnected, 'the service to see the loss');

    await eventually(() => countOf('away_rooms') === 2, 'a sequence after the restart', 15000);
    expect(server.payloadsOf('sync_rooms')).toEqual([
      { room_ids: ['room_a'] },
      { room_ids: ['room_a'] },
    ]);
    expect(logLines).toContain('⚠️ [SocketService] Disconnected from Velmora Socket.IO server');
  }, 20000);

  it('retries a refused handshake that is not an auth refusal, then runs the sequence', async () => {
    server.refuseWith('server busy');
    service.connectSocket('token-mira');
    await eventually(() => server.handshakes.length === 1, 'the refused handshake');
    server.refuseWith(null);

    await eventually(() => countOf('away_rooms') === 1, 'a sequence after the refusal');
    expect(logLines).toContain('❌ [SocketService] Connect error: server busy');
    expect(service.isConnected).toBe(true);
  });

  it('does not retry a handshake refused for its token', async () => {
    server.refuseWith('unauthorized');
    service.connectSocket('token-revoked');
    await eventually(() => logLines.some((line) => line.includes('Connect error')), 'the refusal');
    server.refuseWith(null);

    // The same token must not be sent again on its own, but a new one connects.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(server.handshakes).toHaveLength(1);
    await connectedWith('token-mira');
    expect(server.handshakes).toHaveLength(2);
  }, 10000);

  it('holds emissions made while connecting until after the sequence', async () => {
    service.joinRoom('room_a', mira);
    service.sendRoomMessage('room_a', 'hello', mira);
    service.sendTyping(true, 'room_a');
    service.emitPrivateMessage('zed', { text: 'hi' });
    service.emitAwayRooms();

    await eventually(() => countOf('send_private_message') === 1, 'the held emissions');
    expect(server.eventNames()).toEqual([
      'sync_rooms',
      'join_room',
      'away_rooms',
      'send_message',
      'typing',
      'send_private_message',
    ]);
  });

  it('holds emissions made during an outage until after the next sequence', async () => {
    await connectedWith('token-mira');
    service.joinRoom('room_a', mira);
    await server.restart();
    await eventually(() => !service.isConnected, 'the service to see the loss');
    service.runRoomCommand('room_a', '/roll');

    await eventually(() => countOf('run_command') === 1, 'the command', 15000);
    const afterRestart = server.eventNames(server.connectedSockets()[0].id);
    expect(afterRestart).toEqual(['sync_rooms', 'away_rooms', 'run_command']);
  }, 20000);

  it('drops emissions made without a socket', async () => {
    service.sendTyping(true, 'room_a');
    service.leaveHeldRooms(['room_a']);
    service.emitMarkPrivateRead('conv_1');
    await connectedWith('token-mira');
    await eventually(() => countOf('away_rooms') === 1, 'the sequence');
    expect(server.eventNames()).toEqual(['sync_rooms', 'away_rooms']);
  });

  it('publishes the connection state as it changes', async () => {
    const states: boolean[] = [];
    store.sub(service.socketConnected, () => states.push(store.get(service.socketConnected)));
    expect(service.isConnected).toBe(false);
    await connectedWith('token-mira');
    service.disconnectSocket();
    expect(states).toEqual([true, false]);
  });
});

describe('connecting when signed in', () => {
  it.each([[null], [''], [undefined]])('builds no socket for the token %p', async (token) => {
    service.connectRealtimeIfToken(token);
    service.emitMarkPrivateRead('conv_1');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.handshakes).toEqual([]);
  });

  it('connects with a token', async () => {
    service.connectRealtimeIfToken('token-mira');
    await eventually(() => service.isConnected, 'the connection');
    expect(server.handshakes[0].auth.token).toBe('token-mira');
  });
});

describe('connecting again', () => {
  it('keeps the socket when asked again with the same token', async () => {
    service.connectSocket('token-mira');
    service.connectSocket('token-mira');
    await eventually(() => service.isConnected, 'the connection');
    service.connectSocket('token-mira');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.handshakes).toHaveLength(1);
  });

  it('replaces the socket on a token change and announces the held rooms on the new one', async () => {
    service.joinRoom('room_a', mira);
    await eventually(() => countOf('away_rooms') === 1, 'the first sequence');
    const firstSocket = server.connectedSockets()[0].id;

    service.joinRoom('room_b', { ...mira, token: 'token-mira-2' });
    await eventually(() => countOf('away_rooms') === 2, 'the sequence of the new socket');

    expect(server.handshakes.map((handshake) => handshake.auth.token)).toEqual([
      'token-mira',
      'token-mira-2',
    ]);
    const sockets = server.connectedSockets();
    expect(sockets.map((socket) => socket.id)).not.toContain(firstSocket);
    expect(server.eventNames(sockets[0].id)).toEqual(['sync_rooms', 'join_room', 'away_rooms']);
    expect(server.payloadsOf('sync_rooms')[1]).toEqual({ room_ids: ['room_a', 'room_b'] });
  });

  it('drops emissions held for a socket that a new token replaced', async () => {
    service.connectSocket('token-mira');
    service.sendTyping(true, 'room_a');
    service.connectSocket('token-other');
    await eventually(() => countOf('away_rooms') === 1, 'the sequence');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(countOf('typing')).toBe(0);
  });
});

describe('rooms', () => {
  it('leaves every held room by id on disconnect and forgets all rooms', async () => {
    const sinceTimes = new Map([
      ['room_a', new Date('2024-05-01T10:00:00Z')],
      ['room_b', new Date('2024-05-01T10:05:00Z')],
      ['room_c', new Date('2024-05-01T10:10:00Z')],
    ]);
    service.rejoinRooms(sinceTimes, mira);
    await eventually(() => countOf('away_rooms') === 1, 'the sequence');

    service.disconnectSocket();
    await eventually(() => countOf('leave_room') === 3, 'three leaves');
    expect(server.payloadsOf('leave_room')).toEqual([
      { room_id: 'room_a' },
      { room_id: 'room_b' },
      { room_id: 'room_c' },
    ]);
    expect(service.isConnected).toBe(false);
    expect(service.takeRejoinTime('room_a')).toBeNull();

    await connectedWith('token-mira');
    await eventually(() => countOf('away_rooms') === 2, 'the next sequence');
    expect(server.payloadsOf('sync_rooms')[1]).toEqual({ room_ids: [] });
    expect(countOf('join_room')).toBe(3);
  });

  it('joins with the user fields while connected', async () => {
    await connectedWith('token-mira');
    service.joinRoom('room_a', mira);
    await eventually(() => countOf('join_room') === 1, 'the join');
    expect(server.payloadsOf('join_room')).toEqual([
      {
        room_id: 'room_a',
        user_id: 'usr_mira',
        username: 'mira',
        avatar_url: '/media/mira.png',
        badge_color: '#FF8800',
        xp_level: 7,
        role_id: 'vip',
      },
    ]);
  });

  it('does not join a room on connect that was left while offline', async () => {
    service.rejoinRooms(new Map([['room_a', new Date()]]), mira);
    service.joinRoom('room_b', mira);
    service.leaveRoom('room_a', mira.id);
    service.leaveHeldRooms(['room_b']);

    await eventually(() => countOf('leave_held_rooms') === 1, 'the sequence and the leave');
    expect(server.received.map(({ event, payload }) => [event, payload])).toEqual([
      ['sync_rooms', { room_ids: [] }],
      ['away_rooms', {}],
      ['leave_held_rooms', { room_ids: ['room_b'] }],
    ]);
    expect(service.takeRejoinTime('room_a')).toBeNull();
  });

  it('leaves a held room once: a second leave emits nothing', async () => {
    service.joinRoom('room_a', mira);
    await eventually(() => countOf('away_rooms') === 1, 'the sequence');
    service.leaveRoom('room_a', mira.id);
    service.leaveRoom('room_a', mira.id);
    service.emitAwayRooms();

    await eventually(() => countOf('away_rooms') === 2, 'the marker after the leaves');
    expect(server.payloadsOf('leave_room')).toEqual([{ room_id: 'room_a', user_id: 'usr_mira' }]);
  });

  it('publishes rejoined rooms and hands each rejoin time out once', async () => {
    const rejoined: string[] = [];
    service.rejoinedRoomEvents.subscribe((roomId) => rejoined.push(roomId));
    const since = new Date('2024-05-01T09:59:00Z');

    service.rejoinRooms(new Map([['room_a', since]]), mira);

    expect(rejoined).toEqual(['room_a']);
    expect(service.takeRejoinTime('room_a')).toEqual(since);
    expect(service.takeRejoinTime('room_a')).toBeNull();
  });
});
