/** @jest-environment node */
import { createStore } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { setLogSink, type LogSink } from '@/core/log';

import type { AwayRoomsUpdate } from '../records';
import { SocketService } from '../socketService';
import { eventually, testSender } from '../testing/socketTestServer';

// The socket service against the backend double that the browser tests use.
const loopback = withLoopbackBackend();
const mira = testSender;

let service: SocketService;
let previousSink: LogSink;

beforeAll(() => {
  previousSink = setLogSink(() => {});
});

beforeEach(() => {
  // The double has to know the token before the service connects: a token it never issued is
  // refused as unauthorized, which the last test relies on.
  loopback.backend.state.tokens.set(mira.token!, mira.id);
  service = new SocketService({ store: createStore() });
});

afterEach(() => {
  service.disconnectSocket();
});

afterAll(() => {
  setLogSink(previousSink);
});

/**
 * Counts the requests recorded so far, whatever sent them, so a test compares two readings instead
 * of expecting a fixed total.
 */
function awayRoomRequests(): number {
  return loopback.backend.emissions.filter((entry) => entry.event === 'away_rooms').length;
}

describe('the backend double', () => {
  it('runs every handler that feature modules added for one event, its own included', async () => {
    const heard: string[] = [];
    loopback.backend.onSocket('join_room', () => heard.push('first feature'));
    loopback.backend.onSocket('join_room', () => heard.push('second feature'));

    service.joinRoom('room_lobby', mira);
    await eventually(() => heard.length === 2, 'both feature handlers');

    expect(heard).toEqual(['first feature', 'second feature']);
    // The two feature handlers only write to `heard`, so a room held under this id shows that the
    // double's own handler ran as well.
    const held = loopback.backend.state.realtime.heldRooms.get(mira.id);
    expect([...(held?.keys() ?? [])]).toEqual(['room_lobby']);
  });

  it('offers a held room back as away after it dropped the connection', async () => {
    const updates: AwayRoomsUpdate[] = [];
    service.awayRoomsEvents.subscribe((update) => updates.push(update));
    service.joinRoom('room_lobby', mira);
    await eventually(() => updates.length === 1, 'the answer to the first sequence');
    // Read after the first answer has come, so the difference later counts only what the new
    // connection asks.
    const before = awayRoomRequests();

    // With `true` the underlying connection is closed too, not just the namespace. The test never
    // connects again itself, so a second update means that the service came back on its own.
    loopback.backend.io.disconnectSockets(true);
    await eventually(() => updates.length === 2, 'the answer after reconnecting');

    expect(awayRoomRequests()).toBe(before + 1);
    // A room just joined is held but not away; only the drop makes it appear in `rooms` as well.
    expect(updates[0]).toEqual({ rooms: [], heldRooms: ['room_lobby'] });
    expect(updates[1]).toEqual({
      rooms: [
        {
          roomId: 'room_lobby',
          name: 'room_lobby',
          icon: '',
          awaySince: expect.any(Date),
          awaySeconds: expect.any(Number),
        },
      ],
      heldRooms: ['room_lobby'],
    });
  });

  it('refuses a token it never issued', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    service.connectSocket('token-unknown');
    await eventually(() => lines.some((line) => line.includes('Connect error')), 'the refusal');

    expect(service.isConnected).toBe(false);
    expect(lines).toContain('❌ [SocketService] Connect error: unauthorized');
    // The silent sink is set once for the whole file, so a test that swaps it puts it back.
    setLogSink(() => {});
  });
});
