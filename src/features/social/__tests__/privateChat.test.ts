/** @jest-environment node */
import { createStore } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { setLogSink, type LogSink } from '@/core/log';
import { currentViewProvider, homeViewKey, privateTabId, type ViewKey } from '@/core/navigation';
import { SocketService, type ChatMessage } from '@/core/realtime';
import { eventually } from '@/core/realtime/testing/socketTestServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { followUnsentLines, roomMessagesProvider } from '@/features/chat';
import { runPrivateChatGiftCommand } from '@/features/wallet';

import { PrivateChatSession, type PrivateChatDialogs } from '../privateChatSession';
import { conversationsNotifier } from '../state';

// The gift flow itself is the wallet's; here only what the chat hands it counts.
jest.mock('@/features/wallet', () => ({
  ...jest.requireActual('@/features/wallet'),
  runPrivateChatGiftCommand: jest.fn(async () => {}),
}));
/**
 * The same function under its mock type, so that its calls can be read and cleared. Jest lifts the
 * `jest.mock` call above the imports, which is why the import at the top already yields the mock.
 */
const giftCommands = runPrivateChatGiftCommand as jest.MockedFunction<
  typeof runPrivateChatGiftCommand
>;

// Two members on the backend double: real HTTP and a real Socket.IO server between them.
const loopback = withLoopbackBackend();
jest.setTimeout(25_000);

/**
 * What one member holds during a test. `stops` collects the functions that end listeners started
 * beside the chat, so that they are ended with it.
 */
interface Side {
  store: AppStore;
  socket: SocketService;
  chat: PrivateChatSession;
  dialogs: jest.Mocked<PrivateChatDialogs>;
  stops: (() => void)[];
}

/**
 * Filled by `open` and emptied after each test.
 */
const sides: Side[] = [];
let previousSink: LogSink;
// Members whose handshakes the double turns down for now: their link stays down.
const offline = new Set<string>();

beforeAll(() => {
  previousSink = setLogSink(() => {});
  // Runs for each new handshake, reconnections included, but does not touch links that are already
  // up. It relies on `socket.data.userId` being set by the time it runs.
  loopback.backend.io.use((socket, next) =>
    offline.has(socket.data.userId as string) ? next(new Error('offline for now')) : next(),
  );
});
afterAll(() => setLogSink(previousSink));
afterEach(() => {
  offline.clear();
  giftCommands.mockClear();
  // `splice(0)` empties the list while handing out its content, so no side is carried into the
  // next test. `close` has to bear a second call, because one test closes `demo.chat` itself.
  for (const side of sides.splice(0)) {
    side.chat.close();
    side.stops.forEach((stop) => stop());
    side.socket.disconnectSocket();
  }
});

const accounts = {
  demo: { id: 'usr_demo', token: 'tok-demo' },
  mira: { id: 'usr_demo_2', token: 'tok-mira' },
};

/** One member with the chat with `peer` open; the view is the chat unless told. */
async function open(
  who: keyof typeof accounts,
  peer: string,
  view: ViewKey = privateTabId(peer),
  answers: { confirm?: boolean } = {},
): Promise<Side> {
  const { id, token } = accounts[who];
  loopback.backend.state.tokens.set(token, id);
  const store = createStore();
  setCurrentUser(currentUserFromJson({ id, username: who }, token), store);
  // Set before the chat starts, since whether lines are marked read depends on the current view.
  store.set(currentViewProvider, view);
  const socket = new SocketService({ store });
  socket.connectSocket(token);
  // The chat starts on a live link; the tests about drops cut it later themselves.
  await eventually(() => socket.isConnected, `${who} connected`);
  // By default a question is confirmed, and the other two dialogs answer null, which stands for a
  // cancelled dialog. `??` keeps an explicit `confirm: false`.
  const dialogs = {
    confirm: jest.fn(async () => answers.confirm ?? true),
    removeFriend: jest.fn(async () => null),
    reportAndBlock: jest.fn(async () => null),
  } as unknown as jest.Mocked<PrivateChatDialogs>;
  // The typing times are cut to 400 and 300 ms to keep the waits short. `afterFrame` discards its
  // callback, so work meant for after a frame does not run in these tests.
  const chat = new PrivateChatSession({
    peer,
    store,
    socket,
    batchClock: {
      // Runs the batch on a later timer turn and returns the function that cancels it: the timer's
      // id goes straight into a function that closes over it.
      soon: (callback) =>
        (
          (id) => () =>
            clearTimeout(id)
        )(setTimeout(callback, 0)),
    },
    frameClock: { afterFrame: () => {}, now: () => Date.now() },
    typingShownMs: 400,
    ownTypingQuietMs: 300,
  });
  // As the app runs it: a line the link may have lost gets its notice.
  const side = { store, socket, chat, dialogs, stops: [followUnsentLines(store, socket)] };
  // Registered before `start`, so that the side is cleaned up even when the chat fails to open and
  // the wait below throws.
  sides.push(side);
  chat.start();
  await eventually(() => chat.getSnapshot().opened !== null, `${who}'s chat with ${peer} opened`);
  return side;
}

/**
 * Lines are read from the member's store under the chat's tab key, not from the session, so this
 * is the list as the rest of the app would see it.
 */
function linesOf(side: Side): ChatMessage[] {
  return side.store.get(roomMessagesProvider(side.chat.tabKey));
}

function texts(side: Side): string[] {
  return linesOf(side).map((line) => line.text);
}

const notices = (side: Side) => linesOf(side).filter((line) => line.type === 'notice');

/**
 * Holds the events of all connected members together. A test that needs one member's events has to
 * filter by socket id, as the read test does.
 */
function emitted(event: string): unknown[] {
  return loopback.backend.emissions
    .filter((emission) => emission.event === event)
    .map((emission) => emission.payload);
}

/**
 * Goes through the composer as a user would, so trimming and emptying the field are covered as
 * well.
 */
function send(side: Side, text: string): void {
  side.chat.composer.setValue(text);
  side.chat.sendPrivateComposerText();
}

/** The double drops the member's link and turns their reconnections down until `back`. */
function dropLink(userId: string): { back(): void } {
  // Both steps are needed: the set only refuses new handshakes, and the loop ends the link that is
  // already up. The client's own retries then meet the refusal.
  offline.add(userId);
  for (const socket of loopback.backend.io.sockets.sockets.values()) {
    if (socket.data.userId === userId) socket.disconnect(true);
  }
  // Only lifts the refusal; the link returns with the client's next attempt, so callers have to
  // wait for it.
  return { back: () => offline.delete(userId) };
}

beforeEach(() => {
  // Emptied in place, so the backend goes on recording into the same array.
  loopback.backend.emissions.length = 0;
});

describe('history', () => {
  it('loads the newest page, then older pages merged without duplicates', async () => {
    const demo = await open('demo', 'Maya');
    await eventually(() => linesOf(demo).length === 30, 'first page');
    expect(demo.chat.getSnapshot().hasMore).toBe(true);

    // A scroll near the oldest end asks for the page before the oldest line, once.
    demo.chat.onPrivateChatScroll(900, 1000);
    // Comes while the first request is under way and must not start another; the query list below
    // has one `before` entry only.
    demo.chat.onPrivateChatScroll(950, 1000);
    await eventually(
      () => !demo.chat.getSnapshot().loadingOlder && linesOf(demo).length > 30,
      'older',
    );

    const ids = linesOf(demo).map((line) => line.messageId);
    // 30 lines from the newest page and 15 older ones. The set of ids has the same size, so no
    // line came in twice.
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);
    expect(texts(demo)[0]).toBe('Earlier line 1');
    expect(demo.chat.getSnapshot().hasMore).toBe(false);
    const pages = loopback.backend.received.filter((request) => request.path.endsWith('/messages'));
    // After the merge the 15 older lines take places 0 to 14, so place 15 holds what was the
    // oldest line of the first page. Its timestamp is the `before` value the second request must
    // have carried.
    expect(pages.map((request) => request.query)).toEqual([
      {},
      { before: linesOf(demo)[15].timestamp.toISOString() },
    ]);
  });

  it('shows a failed open with its error and opens again on "Try again"', async () => {
    const demo = await open('demo', 'mira');
    demo.chat.close();
    // Uses the store and socket of `demo`, whose own chat is closed first. It is not in `sides`,
    // so the test closes it itself.
    const chat = new PrivateChatSession({
      peer: 'nobody_here',
      store: demo.store,
      socket: demo.socket,
    });
    chat.start();
    await eventually(() => chat.getSnapshot().loadError !== null, 'load error');
    expect(chat.getSnapshot()).toMatchObject({
      loadError: 'User not found',
      partner: null,
      status: 'failed',
    });
    chat.retryOpen();
    // The error is cleared within the call to `retryOpen`. Without that, the wait below would pass
    // on the old error and prove nothing about the second attempt.
    expect(chat.getSnapshot().loadError).toBeNull();
    await eventually(() => chat.getSnapshot().loadError !== null, 'second error');
    chat.close();
  });
});

describe('sending', () => {
  it('shows a line only when the server sends it back, on both sides', async () => {
    const demo = await open('demo', 'mira');
    const mira = await open('mira', 'demo');
    send(demo, '  hello mira  ');
    expect(demo.chat.composer.text).toBe('');
    // Checked in the same turn as the send, before an echo can have been handled, so a line added
    // locally would be caught here.
    expect(texts(demo)).not.toContain('hello mira');
    await eventually(() => texts(demo).includes('hello mira'), 'echo');
    await eventually(() => texts(mira).includes('hello mira'), 'delivery');

    // A line of spaces is dropped: the list below still holds one event, with its text trimmed.
    send(demo, '   ');
    expect(emitted('send_private_message')).toEqual([
      { to: 'mira', kind: 'text', text: 'hello mira' },
    ]);
  });

  it('sends a slash line as a command; the server\'s "help" opens the commands panel', async () => {
    const demo = await open('demo', 'mira');
    send(demo, '/help ');
    // The panel is opened by the server's answer, not by the send, hence the wait.
    await eventually(() => demo.chat.composer.panel === 'commands', 'commands panel');
    expect(emitted('run_private_command')).toEqual([{ to: 'mira', text: '/help' }]);
  });

  it('sends a line typed while the link is down once it is back', async () => {
    const demo = await open('demo', 'mira');
    // Unlike `dropLink`, this refuses no handshakes, so the client reconnects by itself and the
    // waiting line can go out.
    for (const socket of loopback.backend.io.sockets.sockets.values()) socket.disconnect(true);
    await eventually(() => !demo.socket.isConnected, 'link down');
    send(demo, 'sent while offline');
    await eventually(() => texts(demo).includes('sent while offline'), 'line after reconnect');
  });

  it('says so once when the link drops before a line could count as delivered', async () => {
    const demo = await open('demo', 'mira');
    send(demo, 'maybe lost');
    // Cut in the same turn as the send, so no echo can have been handled yet and the fate of the
    // line is unknown to the client.
    for (const socket of loopback.backend.io.sockets.sockets.values()) socket.disconnect(true);
    await eventually(() => notices(demo).length > 0, 'notice');
    // Never sent twice: after the reconnection it is not repeated.
    await eventually(() => demo.socket.isConnected, 'link back');
    // Leaves time after the reconnection for a second notice or a repeated send to show up.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(notices(demo).map((line) => line.text)).toEqual([
      'The connection dropped as this was sent, so it may not have arrived: maybe lost',
    ]);
    // Zero is allowed too: the link may have gone before the server read the event. Two would mean
    // that the line was sent again.
    expect(emitted('send_private_message').length).toBeLessThanOrEqual(1);
  });

  it('says nothing of a line whose echo came before the link dropped', async () => {
    const demo = await open('demo', 'mira');
    send(demo, 'made it');
    // The echo settles the line, so the drop that follows must not raise a notice for it. Without
    // this wait the test would turn into the one above.
    await eventually(() => texts(demo).includes('made it'), 'the echo');
    for (const socket of loopback.backend.io.sockets.sockets.values()) socket.disconnect(true);
    await eventually(() => !demo.socket.isConnected, 'link down');
    await eventually(() => demo.socket.isConnected, 'link back');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(notices(demo)).toEqual([]);
    expect(texts(demo).filter((text) => text === 'made it')).toHaveLength(1);
  });

  it('shows a rejected line as a notice and never as sent', async () => {
    const demo = await open('demo', 'mira');
    // 501 characters, one above the limit named in the notice. The whole list is compared below,
    // so the line itself must not appear beside the notice.
    send(demo, 'x'.repeat(501));
    await eventually(() => linesOf(demo).length > 0, 'notice');
    expect(linesOf(demo)).toEqual([
      expect.objectContaining({ type: 'notice', text: 'Messages are at most 500 characters' }),
    ]);
  });

  // The name in `private_to` is matched without regard to case. A missing level becomes 'error',
  // and a missing message becomes "Message not sent".
  it.each([
    [{ private_to: 'MIRA', message: 'Slow down', level: 'info' }, 'Slow down', 'info'],
    [{ private_to: 'mira', message: 'Muted' }, 'Muted', 'error'],
    [{ private_to: 'mira', level: 'success' }, 'Message not sent', 'success'],
  ])('an error_message %j is a notice of the chat', async (payload, text, level) => {
    const demo = await open('demo', 'mira');
    // Sent first on purpose: events arrive in order, so once the second one shows, this one has
    // been handled and its absence from the list means something.
    loopback.backend.io.emit('error_message', { private_to: 'zara', message: 'not this chat' });
    loopback.backend.io.emit('error_message', payload);
    await eventually(() => linesOf(demo).length > 0, 'notice');
    expect(linesOf(demo)).toEqual([
      expect.objectContaining({ type: 'notice', text, eventData: { level } }),
    ]);
  });
});

describe('typing', () => {
  it('sends one true per burst and false after the quiet time; the partner sees it expire', async () => {
    const demo = await open('demo', 'mira');
    const mira = await open('mira', 'demo');
    demo.chat.onPrivateComposerChanged('a');
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Comes 150 ms after the first change, within the quiet time of 300 ms, so it belongs to the
    // same burst and sends no second true.
    demo.chat.onPrivateComposerChanged('ab');
    await eventually(() => mira.chat.getSnapshot().partnerTyping, 'mira sees typing');
    await eventually(() => emitted('private_typing').length === 2, 'typing ended');
    expect(emitted('private_typing')).toEqual([
      { conversation_id: 'conv_demo_mira', is_typing: true },
      { conversation_id: 'conv_demo_mira', is_typing: false },
    ]);
    await eventually(() => !mira.chat.getSnapshot().partnerTyping, 'mira sees it end');

    // A true with no follow-up clears itself; the partner's line clears it at once.
    loopback.backend.io.to('user:usr_demo').emit('private_typing', {
      conversation_id: 'conv_demo_mira',
      is_typing: true,
    });
    // No false follows this event, so the flag can only end through the 400 ms limit given in
    // `open`.
    await eventually(() => demo.chat.getSnapshot().partnerTyping, 'demo sees typing');
    await eventually(() => !demo.chat.getSnapshot().partnerTyping, 'expired');
    mira.chat.onPrivateComposerChanged('hey');
    await eventually(() => demo.chat.getSnapshot().partnerTyping, 'typing again');
    send(mira, 'hey');
    await eventually(() => texts(demo).includes('hey'), 'line');
    // Read right after the line shows, with no further wait: the line itself ends the typing
    // state.
    expect(demo.chat.getSnapshot().partnerTyping).toBe(false);
  });
});

describe('reads', () => {
  it('marks read only while the chat is the current view, once per arrival on screen', async () => {
    const demo = await open('demo', 'mira', homeViewKey);
    const mira = await open('mira', 'demo');
    const demoMarks = () =>
      loopback.backend.emissions.filter(
        (emission) =>
          emission.event === 'mark_private_read' && emission.socketId === demoSocketId(),
      ).length;
    // Looked up anew at each call rather than stored. `demoMarks` may name it before this line
    // because it is only called further down.
    const demoSocketId = () =>
      [...loopback.backend.io.sockets.sockets.values()].find(
        (socket) => socket.data.userId === 'usr_demo',
      )?.id;
    send(mira, 'are you there?');
    await eventually(() => texts(demo).includes('are you there?'), 'line while hidden');
    // The line has arrived but the chat is not in view, so nothing is marked and no conversation
    // counts as open.
    expect(demoMarks()).toBe(0);
    expect(conversationsNotifier(demo.store).openConversationId).toBeNull();

    // The view change alone triggers the mark, without a new line. A line that arrives while the
    // chat is shown then adds one more, which makes two.
    demo.store.set(currentViewProvider, privateTabId('mira'));
    await eventually(() => demoMarks() === 1, 'read on arrival');
    expect(conversationsNotifier(demo.store).openConversationId).toBe('conv_demo_mira');

    send(mira, 'now you are');
    await eventually(() => demoMarks() === 2, 'read while shown');
    demo.store.set(currentViewProvider, homeViewKey);
    expect(conversationsNotifier(demo.store).openConversationId).toBeNull();
  });

  it("takes the partner's receipt as the last read time, and no one else's", async () => {
    const demo = await open('demo', 'mira');
    // Mira starts on the home view so that the delivery does not count as a read; the receipt must
    // wait for her switch to the chat.
    const mira = await open('mira', 'demo', homeViewKey);
    send(demo, 'read me');
    await eventually(() => texts(mira).includes('read me'), 'delivered');
    expect(demo.chat.getSnapshot().partnerLastRead).toBeNull();
    mira.store.set(currentViewProvider, privateTabId('demo'));
    await eventually(() => demo.chat.getSnapshot().partnerLastRead !== null, 'receipt');
    const line = linesOf(demo).find((entry) => entry.text === 'read me')!;
    expect(demo.chat.getSnapshot().partnerLastRead!.getTime()).toBeGreaterThanOrEqual(
      line.timestamp.getTime(),
    );
    // The user's own receipt (the other device) says nothing about the partner.
    const before = demo.chat.getSnapshot().partnerLastRead;
    // The far-off time would stand out if it were taken. `toBe` then compares the Date object
    // itself, so even a replacement by an equal date would fail.
    loopback.backend.io.emit('private_read', {
      conversation_id: 'conv_demo_mira',
      reader_id: 'usr_demo',
      read_at: '2031-01-01T00:00:00Z',
    });
    // Nothing is expected to change, so there is no event to wait for, only a span in which a
    // wrong update could happen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(demo.chat.getSnapshot().partnerLastRead).toBe(before);
  });
});

describe('menu', () => {
  it('offers the member rows only in a chat with someone else', async () => {
    const demo = await open('demo', 'mira');
    // The same account is open a second time, now in a chat with itself. Removing and blocking
    // make no sense there, so the last two rows are left out.
    const self = await open('demo', 'demo');
    expect(demo.chat.menuRows(demo.dialogs).map((row) => row.label)).toEqual([
      'Roll the dice',
      'Commands',
      'Clear chat',
      'Remove Friend',
      'Report & block',
    ]);
    expect(self.chat.menuRows(self.dialogs).map((row) => row.label)).toEqual([
      'Roll the dice',
      'Commands',
      'Clear chat',
    ]);
  });

  it('rolls the dice through the server', async () => {
    const demo = await open('demo', 'mira');
    // Rows are run by position: 0 is "Roll the dice" in the order checked above. The event carries
    // no text, and the line comes from the server's answer.
    demo.chat.menuRows(demo.dialogs)[0].run();
    await eventually(() => linesOf(demo).some((line) => line.type === 'diceRoll'), 'roll');
    expect(emitted('send_private_message')).toEqual([{ to: 'mira', kind: 'dice_roll', text: '' }]);
  });

  // A refusal keeps the line and sends no clear request. A confirmation leaves the notice as the
  // only line and sends exactly one.
  it.each([
    [false, ['hello'], 0],
    [true, ['Chat cleared.'], 1],
  ])('clear chat confirmed=%s', async (confirmed, lines, clears) => {
    const demo = await open('demo', 'mira', privateTabId('mira'), { confirm: confirmed });
    send(demo, 'hello');
    await eventually(() => texts(demo).includes('hello'), 'line');
    await demo.chat.confirmAndClearPrivateChat(demo.dialogs);
    expect(demo.dialogs.confirm).toHaveBeenCalledWith(
      'Clear chat',
      'Clear this chat for you? mira keeps their copy.',
      'Clear',
    );
    expect(texts(demo)).toEqual(lines);
    expect(loopback.requests('/conversations/conv_demo_mira/clear')).toHaveLength(clears);
  });

  it('reports and blocks, then reopens the chat and shows why it is closed', async () => {
    const demo = await open('demo', 'mira');
    expect(demo.chat.getSnapshot().opened?.canMessage).toBe(true);
    // The real request is used in place of the dialog's null, so that the backend does store the
    // block and the reopened chat can report it.
    const { reportAndBlockUser } = jest.requireActual('../api');
    demo.dialogs.reportAndBlock.mockImplementation((token, userId) =>
      reportAndBlockUser('spam', token, userId),
    );
    await demo.chat.reportAndBlockFromChat(demo.dialogs);
    expect(demo.dialogs.reportAndBlock).toHaveBeenCalledWith('tok-demo', 'usr_demo_2', 'mira');
    expect(texts(demo)).toEqual(['Thanks, we will look into it. User blocked.']);
    // `canMessage` was true at the start and comes with the opened chat, so false shows that the
    // chat was opened again after the block.
    await eventually(() => demo.chat.getSnapshot().opened?.canMessage === false, 'reopened');
    expect(demo.chat.getSnapshot().opened?.reason).toBe(
      'You blocked this member. Unblock them to chat.',
    );
  });

  it('a cancelled dialog leaves no trace', async () => {
    const demo = await open('demo', 'mira');
    // Both dialogs answer null by default here, so neither call may leave a notice.
    await demo.chat.removeFriendFromChat(demo.dialogs);
    await demo.chat.reportAndBlockFromChat(demo.dialogs);
    expect(linesOf(demo)).toEqual([]);
  });

  it('turns the server\'s "gift" action into a gift name and a message', async () => {
    const demo = await open('demo', 'mira');
    send(demo, '/gift @mira red rose -m hi there');
    await eventually(() => giftCommands.mock.calls.length > 0, 'gift action');
    expect(giftCommands).toHaveBeenCalledWith(demo.chat, 'red rose', 'hi there', demo.store);
    loopback.backend.io.emit('command_action', {
      private_to: 'MIRA',
      action: 'gift',
      args: ['rose'],
    });
    await eventually(() => giftCommands.mock.calls.length > 1, 'no marker');
    // Without `-m` the message is an empty string, not undefined. The upper-case name still finds
    // this chat.
    expect(giftCommands).toHaveBeenLastCalledWith(demo.chat, 'rose', '', demo.store);
  });
});

describe('after a drop', () => {
  it('shows once, without reopening, what the partner sent while the link was down', async () => {
    const demo = await open('demo', 'mira');
    const mira = await open('mira', 'demo');
    // The line both sides hold before the drop; catching up must reach back to it and must not add
    // it again.
    send(mira, 'before the drop');
    await eventually(() => texts(demo).includes('before the drop'), 'the line before');

    const link = dropLink('usr_demo');
    await eventually(() => !demo.socket.isConnected, 'link down');
    expect(demo.chat.getSnapshot().status).toBe('reconnecting');
    // More than one page on purpose. With pages of 30, the newest one holds missed 6 to 35, and
    // only the next one back brings missed 1 to 5 and the line from before the drop.
    const missed = Array.from({ length: 35 }, (_, n) => `missed ${n + 1}`);
    for (const text of missed) send(mira, text);
    await eventually(() => texts(mira).includes('missed 35'), "mira's own lines");
    // Shows that the lines are truly missing on this side, so finding them later proves that they
    // were fetched after the link returned.
    expect(texts(demo)).not.toContain('missed 1');

    link.back();
    await eventually(() => texts(demo).includes('missed 35'), 'the missed lines');
    await eventually(() => demo.chat.getSnapshot().status === 'ready', 'ready again');
    const shown = texts(demo);
    // Two pages back from the newest reach the line held before the drop.
    expect(shown.filter((text) => text.startsWith('missed'))).toEqual(missed);
    expect(shown.filter((text) => text === 'before the drop')).toHaveLength(1);
    // As many distinct ids as lines shown, so the overlap between the fetched pages and the held
    // line left no duplicates.
    expect(new Set(linesOf(demo).map((line) => line.messageId)).size).toBe(shown.length);
  });
});
