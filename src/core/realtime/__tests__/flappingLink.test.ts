/** @jest-environment node */
import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';

import { SocketService, type UnsentEmission } from '../socketService';
import {
  eventually,
  startSocketTestServer,
  testSender,
  type SocketTestServer,
} from '../testing/socketTestServer';

// Jest's usual five seconds are too few: the burst alone takes about three, and the wait after it
// may last twenty more.
jest.setTimeout(60_000);

let server: SocketTestServer;
let service: SocketService;
let unsent: UnsentEmission[];
let stopUnsent: () => void;
let previousSink: ReturnType<typeof setLogSink>;

/**
 * The delays of 10 to 50 ms keep each reconnection short. Listening for unsent lines starts before
 * a test sends anything, so no report is missed.
 */
function startService(timing?: { settleMs: number; confirmMs: number }): void {
  service = new SocketService({
    store: createStore(),
    backoff: { firstDelayMs: 10, maxDelayMs: 50, randomizationFactor: 0.5 },
    emissionTiming: timing,
  });
  unsent = [];
  stopUnsent = service.unsentEmissionEvents.subscribe((emission) => unsent.push(emission));
}

beforeEach(async () => {
  previousSink = setLogSink(() => {});
  server = await startSocketTestServer({ echoLines: true });
  setApiBaseUrl(`${server.origin}/v1`);
});

afterEach(async () => {
  stopUnsent();
  service.disconnectSocket();
  await server.close();
  setLogSink(previousSink);
});

/**
 * Lists what reached the server, repeats included, so a line sent twice shows up twice.
 */
const sentTexts = () =>
  server.payloadsOf('send_message').map((payload) => (payload as { text: string }).text);

/** A seeded source, so a failing run can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // Stays below 2 ** 31, so the quotient is at least 0 and below 1. Seed 14 gives 416840239
    // first, which is about 0.194.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('emissions on a flapping link', () => {
  it('delivers a line made while down once, on the connection after one the server closed at once', async () => {
    startService();
    server.closeNextAfter('away_rooms', 1);
    service.connectSocket(testSender.token);
    // Sent without waiting for the connection, so the line has to be held until one can carry it.
    service.sendRoomMessage('room_a', 'hello', testSender);

    await eventually(() => sentTexts().length === 1, 'the line', 15_000);
    // The wait above ends at the first copy; this leaves time for a second one to show itself.
    await pause(300);

    expect(sentTexts()).toEqual(['hello']);
    expect(server.handshakes).toHaveLength(2);
    const [second] = server.connectedSockets();
    // On the new connection the rooms are synced before the held line goes out.
    expect(server.eventNames(second.id)).toEqual(['sync_rooms', 'away_rooms', 'send_message']);
    expect(unsent).toEqual([]);
  });

  it('loses no line silently and sends none twice over 100 drops during a burst', async () => {
    startService({ settleMs: 30, confirmMs: 150 });
    const random = seededRandom(14);
    service.joinRoom('room_a', testSender);
    await eventually(() => service.isConnected, 'the connection');

    const lineCount = 1000;
    let drops = 0;
    // Started but not awaited here, so the drops happen while the lines below are being sent.
    const dropping = (async () => {
      while (drops < 100) {
        // Between 10 and 50 ms; the first draw of 0.194 waits about 17.8 ms.
        await pause(10 + random() * 40);
        const [socket] = server.connectedSockets();
        // While no socket is up the loop waits again without counting, so 100 drops means 100 live
        // connections closed.
        if (!socket) continue;
        // Half the drops are the server's goodbye, half a transport that just closes.
        if (random() < 0.5) socket.disconnect(true);
        else socket.conn.close();
        drops += 1;
      }
    })();
    for (let index = 0; index < lineCount; index += 1) {
      service.sendRoomMessage('room_a', `line ${index}`, testSender);
      await pause(random() * 6);
    }
    await dropping;

    const texts = Array.from({ length: lineCount }, (_, index) => `line ${index}`);
    const reported = () => new Set(unsent.map((emission) => emission.text));
    const arrived = () => new Set(sentTexts());
    // A timeout is swallowed on purpose: the comparison at the end then names the lines that were
    // lost, which says more than a failed wait.
    await eventually(
      () => texts.every((text) => arrived().has(text) || reported().has(text)),
      'every line delivered or reported',
      20_000,
    ).catch(() => undefined);
    await pause(300);

    const counts = new Map<string, number>();
    sentTexts().forEach((text) => counts.set(text, (counts.get(text) ?? 0) + 1));
    const duplicated = [...counts.values()].filter((count) => count > 1);
    // Being reported as unsent is an accepted end for a line; only one that neither arrived nor
    // was reported counts as lost.
    const silentlyLost = texts.filter((text) => !counts.has(text) && !reported().has(text));
    if (process.env.REPORT_COUNTS) {
      console.log({ delivered: counts.size, reported: unsent.length, drops, silentlyLost });
    }
    expect({ drops, duplicated, silentlyLost }).toEqual({
      drops: 100,
      duplicated: [],
      silentlyLost: [],
    });
    expect(unsent.every((emission) => 'roomId' in emission.chat)).toBe(true);
  });
});
