/** @jest-environment node */
import { createStore } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { setLogSink, type LogSink } from '@/core/log';
import { SocketService, type ChatMessage, type MegaGiftEvent } from '@/core/realtime';
import { eventually } from '@/core/realtime/testing/socketTestServer';
import { currentUserFromJson, type CurrentUser } from '@/core/session';

import { sendGiftShower, spendGlimsOnGift } from '..';

// The double the browser tests use must take gifts as the contract says and tell the room.
const loopback = withLoopbackBackend();
// Each test connects up to three sockets, which a busy machine may slow down.
jest.setTimeout(20_000);

function user(id: string, username: string, token: string): CurrentUser {
  return currentUserFromJson({ id, username }, token);
}
const demo = user('usr_demo', 'demo', 'tok-demo');
const mira = user('usr_demo_2', 'mira', 'tok-mira');

/**
 * One connected user with what the socket has brought so far. The service is kept so that the
 * connection can be closed after the test.
 */
interface Listener {
  service: SocketService;
  lines: ChatMessage[];
  megaGifts: MegaGiftEvent[];
}
let listeners: Listener[];
let previousSink: LogSink;

beforeAll(() => {
  // The sink is global to the module, so the one it replaces is kept and put back when the suite
  // ends.
  previousSink = setLogSink(() => {});
});
afterAll(() => setLogSink(previousSink));

beforeEach(() => {
  // The backend finds the user behind a token in this map, so requests and sockets with these
  // tokens act as demo and mira.
  loopback.backend.state.tokens.set('tok-demo', demo.id);
  loopback.backend.state.tokens.set('tok-mira', mira.id);
  listeners = [];
});
afterEach(() => listeners.forEach((listener) => listener.service.disconnectSocket()));

/**
 * Subscribes before connecting, so that no early event is missed, and joins `listeners` before the
 * first wait, so that afterEach closes the socket even when the wait fails. With a null room the
 * user is connected but in no room.
 */
async function listen(who: CurrentUser, roomId: string | null): Promise<Listener> {
  const service = new SocketService({ store: createStore() });
  const listener: Listener = { service, lines: [], megaGifts: [] };
  // Entrances and other room lines come too; these tests follow the gift lines.
  service.newMessageEvents.subscribe((line) => {
    if (line.type === 'economyAlert' || line.type === 'giftShower') listener.lines.push(line);
  });
  service.megaGiftEvents.subscribe((payload) => listener.megaGifts.push(payload));
  service.connectSocket(who.token);
  listeners.push(listener);
  await eventually(() => service.isConnected, `${who.username} connected`);
  if (roomId) {
    // Asks the server's own adapter, so the wait ends when the server has put the socket in the
    // room and not merely when the client has asked. A room without sockets has no entry and
    // counts as 0.
    const sockets = () => loopback.backend.io.sockets.adapter.rooms.get(roomId)?.size ?? 0;
    // The second listener has to take the room from 1 to 2 sockets; waiting for more than 0 would
    // end at once and the gift could be sent too early.
    const before = sockets();
    service.joinRoom(roomId, who);
    await eventually(() => sockets() > before, `${who.username} in ${roomId}`);
  }
  return listener;
}

/**
 * The changes are spread last, so a case names only the fields that differ from a 10 Glims Rose
 * for mira.
 */
const spend = (body: Partial<Parameters<typeof spendGlimsOnGift>[0]>, token = 'tok-demo') =>
  spendGlimsOnGift(
    { amountGlims: 10, itemId: 'gift_rose', itemName: 'Rose', receiverUsername: 'mira', ...body },
    token,
  );

async function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  // Sends the body as given, which lets a case break the contract in ways the typed functions
  // would not. The port is read from the running server.
  const base = loopback.backend.io.httpServer.address() as { port: number };
  const response = await fetch(`http://127.0.0.1:${base.port}/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-demo' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('the gifts double', () => {
  const goodSpend = {
    item_id: 'gift_rose',
    item_name: 'Rose',
    category: 'gift',
    amount_glims: 10,
    receiver_username: 'mira',
    room_id: null,
    private_chat: false,
  };

  // Each body differs from `goodSpend` in one key, so the refusal can only come from that key.
  // JSON.stringify drops undefined values, so `room_id: undefined` arrives as a missing key, while
  // null would arrive as null.
  it.each([
    ['a missing room_id', { ...goodSpend, room_id: undefined }, 'Missing key: room_id'],
    ['a text amount', { ...goodSpend, amount_glims: '10' }, 'amount_glims must be integer'],
    [
      'a text private_chat',
      { ...goodSpend, private_chat: 'false' },
      'private_chat must be boolean',
    ],
    ['a numeric message', { ...goodSpend, message: 5 }, 'message must be string'],
    ['an unknown key', { ...goodSpend, quantity: 1 }, 'Unexpected key: quantity'],
  ])('refuses a spend with %s', async (_case, body, detail) => {
    expect(await post('/glims/spend', body)).toEqual({ status: 400, json: { detail } });
    // A refused body must also leave no trace in the wallet state.
    expect(loopback.backend.state.wallet.spends).toEqual([]);
  });

  // A shower needs a room: the null that `goodSpend` carries as its room_id is refused here.
  it.each([
    ['a missing room_id', { item_id: 'gift_rose' }, 'Missing key: room_id'],
    ['a null room_id', { item_id: 'gift_rose', room_id: null }, 'room_id must be string'],
  ])('refuses a shower with %s', async (_case, body, detail) => {
    expect(await post('/glims/shower', body)).toEqual({ status: 400, json: { detail } });
  });

  it('puts a room gift line before both users in the room and takes the price', async () => {
    // Both users are in the room before the spend, since both are expected to get the line live.
    const sender = await listen(demo, 'general');
    const receiver = await listen(mira, 'general');
    const result = await spend({ roomId: 'general', message: 'for you' });
    // The default spend costs 10 and the balance starts at 1000, so 990 is left.
    expect(result).toEqual({ ok: true, data: { new_balance: 990 } });
    for (const listener of [sender, receiver]) {
      // The HTTP answer and the socket lines travel on separate connections, so the answer does
      // not mean that the line has arrived.
      await eventually(() => listener.lines.length === 1, 'the gift line');
      expect(listener.lines[0]).toMatchObject({
        roomId: 'general',
        username: 'demo',
        type: 'economyAlert',
        text: 'sent Rose to mira',
        eventData: { is_mega: false, item_name: 'Rose', icon: '🌹', message: 'for you' },
      });
    }
    expect(sender.megaGifts).toEqual([]);
    // Kept with the room's lines, so a user who comes back gets it with the missed lines.
    expect(loopback.backend.state.roomChat.lines.get('general')?.at(-1)).toMatchObject({
      type: 'gift',
      text: 'sent Rose to mira',
    });
  });

  it('showers on the others in the room and announces a mega gift to everyone connected', async () => {
    // One Rocket costs 2000, more than the 1000 a test starts with.
    loopback.backend.state.wallet.balances.set(demo.id, 5000);
    const sender = await listen(demo, 'general');
    await listen(mira, 'general');
    // A second socket for mira that joins no room. It tells the announcement, which must reach it,
    // from the shower line, which must not.
    const elsewhere = await listen(mira, null);
    const result = await sendGiftShower('gift_rocket', '', 'general', 'tok-demo');
    // The sender is not counted as a recipient, which leaves mira alone: 2000 × 1 is the cost, and
    // 5000 − 2000 leaves 3000.
    expect(result.data).toEqual({ new_balance: 3000, recipients_count: 1, total_cost: 2000 });
    await eventually(() => sender.lines.length === 1, 'the shower line');
    expect(sender.lines[0]).toMatchObject({ type: 'giftShower', eventData: { is_mega: true } });
    await eventually(() => elsewhere.megaGifts.length === 1, 'the mega gift');
    expect(elsewhere.megaGifts[0]).toEqual({
      sender: 'demo',
      text: 'showered Rocket on 1 people',
      roomName: '☕ General Lounge',
      itemName: 'Rocket',
      imageUrl: '',
      icon: '🚀',
    });
    // Checked after the mega gift has arrived on this socket, so the connection is known to
    // deliver.
    expect(elsewhere.lines).toEqual([]);
  });

  it('refuses a gift to oneself and one beyond the balance', async () => {
    // 'DEMO' is the sender's name in another case, so the comparison has to ignore case.
    expect(await spend({ receiverUsername: 'DEMO' })).toEqual({
      ok: false,
      error: "You can't send a gift to yourself.",
    });
    // The Rocket's 2000 is above the starting 1000.
    expect(await spend({ itemId: 'gift_rocket', amountGlims: 2000 })).toEqual({
      ok: false,
      error: 'Insufficient balance',
    });
  });
});
