/** @jest-environment node */
import { createStore } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { setLogSink, type LogSink } from '@/core/log';
import { currentViewProvider, homeViewKey, privateTabId } from '@/core/navigation';
import { SocketService, type ChatMessage } from '@/core/realtime';
import { eventually } from '@/core/realtime/testing/socketTestServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { ChatScrollWatcher, roomMessagesProvider } from '@/features/chat';

import {
  PrivateChatController,
  type PrivateChatDialogs,
  type PrivateChatMenuRow,
  type PrivateComposer,
} from '../privateChatController';
import { conversationsNotifier } from '../state';

// Two members on the backend double: real HTTP and a real Socket.IO server between them.
const loopback = withLoopbackBackend();
jest.setTimeout(25_000);

interface Side {
  store: AppStore;
  socket: SocketService;
  chat: PrivateChatController;
  composer: PrivateComposer & { text: string; panel: string };
  dialogs: jest.Mocked<PrivateChatDialogs>;
  menus: PrivateChatMenuRow[][];
}

const sides: Side[] = [];
let previousSink: LogSink;

beforeAll(() => {
  previousSink = setLogSink(() => {});
});
afterAll(() => setLogSink(previousSink));
afterEach(() => {
  for (const side of sides.splice(0)) {
    side.chat.dispose();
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
  view = privateTabId(peer),
  answers: { confirm?: boolean } = {},
): Promise<Side> {
  const { id, token } = accounts[who];
  loopback.backend.state.tokens.set(token, id);
  const store = createStore();
  setCurrentUser(currentUserFromJson({ id, username: who }, token), store);
  store.set(currentViewProvider, view);
  const socket = new SocketService({ store });
  socket.connectSocket(token);
  await eventually(() => socket.isConnected, `${who} connected`);
  const composer = {
    text: '',
    panel: 'keyboard',
    clearText() {
      this.text = '';
    },
    dismissComposer() {
      this.panel = 'keyboard';
    },
    toggleComposerPanel(panel: 'commands') {
      this.panel = this.panel === panel ? 'keyboard' : panel;
    },
  };
  const menus: PrivateChatMenuRow[][] = [];
  const dialogs = {
    confirm: jest.fn(async () => answers.confirm ?? true),
    removeFriend: jest.fn(async () => null),
    reportAndBlock: jest.fn(async () => null),
    showOptions: jest.fn((rows: readonly PrivateChatMenuRow[]) => void menus.push([...rows])),
    showGiftSheet: jest.fn(),
    runGiftCommand: jest.fn(),
    openProfile: jest.fn(),
  } as unknown as jest.Mocked<PrivateChatDialogs>;
  const clock = { afterFrame: () => {}, now: () => Date.now() };
  const chat = new PrivateChatController({
    peer,
    watcher: new ChatScrollWatcher(true, clock),
    composer,
    dialogs,
    store,
    socket,
    timing: { partnerTypingMs: 400, ownTypingQuietMs: 300 },
  });
  const side = { store, socket, chat, composer, dialogs, menus };
  sides.push(side);
  chat.start();
  await eventually(() => chat.state.opened !== null, `${who}'s chat with ${peer} opened`);
  return side;
}

function linesOf(side: Side): ChatMessage[] {
  return side.store.get(roomMessagesProvider(side.chat.tabKey));
}

function texts(side: Side): string[] {
  return linesOf(side).map((line) => line.text);
}

function emitted(event: string): unknown[] {
  return loopback.backend.emissions
    .filter((emission) => emission.event === event)
    .map((emission) => emission.payload);
}

function send(side: Side, text: string): void {
  side.composer.text = text;
  side.chat.sendPrivateComposerText();
}

beforeEach(() => {
  loopback.backend.emissions.length = 0;
});

describe('history', () => {
  it('loads the newest page, then older pages merged without duplicates', async () => {
    const demo = await open('demo', 'Maya');
    await eventually(() => linesOf(demo).length === 30, 'first page');
    expect(demo.chat.state.hasMore).toBe(true);

    // A scroll near the oldest end asks for the page before the oldest line, once.
    demo.chat.onPrivateChatScroll(900, 1000);
    demo.chat.onPrivateChatScroll(950, 1000);
    await eventually(() => !demo.chat.state.loadingOlder && linesOf(demo).length > 30, 'older');

    const ids = linesOf(demo).map((line) => line.messageId);
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);
    expect(texts(demo)[0]).toBe('Earlier line 1');
    expect(demo.chat.state.hasMore).toBe(false);
    const pages = loopback.backend.received.filter((request) => request.path.endsWith('/messages'));
    expect(pages.map((request) => request.query)).toEqual([
      {},
      { before: linesOf(demo)[15].timestamp.toISOString() },
    ]);
  });

  it('shows a failed open with its error and opens again on "Try again"', async () => {
    const demo = await open('demo', 'mira');
    demo.chat.dispose();
    const store = demo.store;
    const chat = new PrivateChatController({
      peer: 'nobody_here',
      watcher: new ChatScrollWatcher(true, { afterFrame: () => {}, now: Date.now }),
      composer: demo.composer,
      dialogs: demo.dialogs,
      store,
      socket: demo.socket,
    });
    chat.start();
    await eventually(() => chat.state.loadError !== null, 'load error');
    expect(chat.state).toMatchObject({ loadError: 'User not found', partner: null });
    chat.retryOpen();
    expect(chat.state.loadError).toBeNull();
    await eventually(() => chat.state.loadError !== null, 'second error');
    chat.dispose();
  });
});

describe('sending', () => {
  it('shows a line only when the server sends it back, on both sides', async () => {
    const demo = await open('demo', 'mira');
    const mira = await open('mira', 'demo');
    send(demo, '  hello mira  ');
    expect(demo.composer.text).toBe('');
    expect(texts(demo)).not.toContain('hello mira');
    await eventually(() => texts(demo).includes('hello mira'), 'echo');
    await eventually(() => texts(mira).includes('hello mira'), 'delivery');

    send(demo, '   ');
    expect(emitted('send_private_message')).toEqual([
      { to: 'mira', kind: 'text', text: 'hello mira' },
    ]);
  });

  it('sends a slash line as a command; the server\'s "help" opens the commands panel', async () => {
    const demo = await open('demo', 'mira');
    send(demo, '/help ');
    await eventually(() => demo.composer.panel === 'commands', 'commands panel');
    expect(emitted('run_private_command')).toEqual([{ to: 'mira', text: '/help' }]);
  });

  it('sends a line typed while the link is down once it is back', async () => {
    const demo = await open('demo', 'mira');
    for (const socket of loopback.backend.io.sockets.sockets.values()) socket.disconnect(true);
    await eventually(() => !demo.socket.isConnected, 'link down');
    send(demo, 'sent while offline');
    await eventually(() => texts(demo).includes('sent while offline'), 'line after reconnect');
  });

  it('says so when the link drops before a line could count as delivered', async () => {
    const demo = await open('demo', 'mira');
    send(demo, 'maybe lost');
    for (const socket of loopback.backend.io.sockets.sockets.values()) socket.disconnect(true);
    await eventually(() => linesOf(demo).some((line) => line.type === 'notice'), 'notice');
    expect(texts(demo)).toContain('The connection dropped: "maybe lost" may not have been sent.');
    // Never sent twice: after the reconnection it is not repeated.
    await eventually(() => demo.socket.isConnected, 'link back');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(emitted('send_private_message').length).toBeLessThanOrEqual(1);
  });

  it('shows a rejected line as a notice and never as sent', async () => {
    const demo = await open('demo', 'mira');
    send(demo, 'x'.repeat(501));
    await eventually(() => linesOf(demo).length > 0, 'notice');
    expect(linesOf(demo)).toEqual([
      expect.objectContaining({ type: 'notice', text: 'Messages are at most 500 characters' }),
    ]);
  });

  it.each([
    [{ private_to: 'MIRA', message: 'Slow down', level: 'info' }, 'Slow down', 'info'],
    [{ private_to: 'mira', message: 'Muted' }, 'Muted', 'error'],
    [{ private_to: 'mira', level: 'success' }, 'Message not sent', 'success'],
  ])('an error_message %j is a notice of the chat', async (payload, text, level) => {
    const demo = await open('demo', 'mira');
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
    demo.chat.onPrivateComposerChanged('ab');
    await eventually(() => mira.chat.state.partnerTyping, 'mira sees typing');
    await eventually(() => emitted('private_typing').length === 2, 'typing ended');
    expect(emitted('private_typing')).toEqual([
      { conversation_id: 'conv_demo_mira', is_typing: true },
      { conversation_id: 'conv_demo_mira', is_typing: false },
    ]);
    await eventually(() => !mira.chat.state.partnerTyping, 'mira sees it end');

    // A true with no follow-up clears itself; the partner's line clears it at once.
    loopback.backend.io.to('user:usr_demo').emit('private_typing', {
      conversation_id: 'conv_demo_mira',
      is_typing: true,
    });
    await eventually(() => demo.chat.state.partnerTyping, 'demo sees typing');
    await eventually(() => !demo.chat.state.partnerTyping, 'expired');
    mira.chat.onPrivateComposerChanged('hey');
    await eventually(() => demo.chat.state.partnerTyping, 'typing again');
    send(mira, 'hey');
    await eventually(() => texts(demo).includes('hey'), 'line');
    expect(demo.chat.state.partnerTyping).toBe(false);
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
    const demoSocketId = () =>
      [...loopback.backend.io.sockets.sockets.values()].find(
        (socket) => socket.data.userId === 'usr_demo',
      )?.id;
    send(mira, 'are you there?');
    await eventually(() => texts(demo).includes('are you there?'), 'line while hidden');
    expect(demoMarks()).toBe(0);
    expect(conversationsNotifier(demo.store).openConversationId).toBeNull();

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
    const mira = await open('mira', 'demo', homeViewKey);
    send(demo, 'read me');
    await eventually(() => texts(mira).includes('read me'), 'delivered');
    expect(demo.chat.state.partnerLastRead).toBeNull();
    mira.store.set(currentViewProvider, privateTabId('demo'));
    await eventually(() => demo.chat.state.partnerLastRead !== null, 'receipt');
    const line = linesOf(demo).find((entry) => entry.text === 'read me')!;
    expect(demo.chat.state.partnerLastRead!.getTime()).toBeGreaterThanOrEqual(
      line.timestamp.getTime(),
    );
    // The user's own receipt (the other device) says nothing about the partner.
    const before = demo.chat.state.partnerLastRead;
    loopback.backend.io.emit('private_read', {
      conversation_id: 'conv_demo_mira',
      reader_id: 'usr_demo',
      read_at: '2031-01-01T00:00:00Z',
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(demo.chat.state.partnerLastRead).toBe(before);
  });
});

describe('menu', () => {
  it('offers the member rows only in a chat with someone else', async () => {
    const demo = await open('demo', 'mira');
    demo.chat.openPrivateChatOptions();
    const self = await open('demo', 'demo');
    self.chat.openPrivateChatOptions();
    expect(demo.menus[0].map((row) => row.label)).toEqual([
      'Roll the dice',
      'Commands',
      'Clear chat',
      'Remove Friend',
      'Report & block',
    ]);
    expect(self.menus[0].map((row) => row.label)).toEqual([
      'Roll the dice',
      'Commands',
      'Clear chat',
    ]);
  });

  it('rolls the dice through the server', async () => {
    const demo = await open('demo', 'mira');
    demo.chat.openPrivateChatOptions();
    demo.menus[0][0].run();
    await eventually(() => linesOf(demo).some((line) => line.type === 'diceRoll'), 'roll');
    expect(emitted('send_private_message')).toEqual([{ to: 'mira', kind: 'dice_roll', text: '' }]);
  });

  it.each([
    [false, ['hello'], 0],
    [true, ['Chat cleared.'], 1],
  ])('clear chat confirmed=%s', async (confirmed, lines, clears) => {
    const demo = await open('demo', 'mira', privateTabId('mira'), { confirm: confirmed });
    send(demo, 'hello');
    await eventually(() => texts(demo).includes('hello'), 'line');
    await demo.chat.confirmAndClearPrivateChat();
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
    expect(demo.chat.state.opened?.canMessage).toBe(true);
    const { reportAndBlockUser } = jest.requireActual('../api');
    demo.dialogs.reportAndBlock.mockImplementation((token, userId) =>
      reportAndBlockUser('spam', token, userId),
    );
    await demo.chat.reportAndBlockFromChat();
    expect(demo.dialogs.reportAndBlock).toHaveBeenCalledWith('tok-demo', 'usr_demo_2', 'mira');
    expect(texts(demo)).toEqual(['Thanks, we will look into it. User blocked.']);
    await eventually(() => demo.chat.state.opened?.canMessage === false, 'reopened');
    expect(demo.chat.state.opened?.reason).toBe('You blocked this member. Unblock them to chat.');
  });

  it('a cancelled dialog leaves no trace', async () => {
    const demo = await open('demo', 'mira');
    await demo.chat.removeFriendFromChat();
    await demo.chat.reportAndBlockFromChat();
    expect(linesOf(demo)).toEqual([]);
  });

  it('turns the server\'s "gift" action into a gift name and a message', async () => {
    const demo = await open('demo', 'mira');
    send(demo, '/gift @mira red rose -m hi there');
    await eventually(() => demo.dialogs.runGiftCommand.mock.calls.length > 0, 'gift action');
    expect(demo.dialogs.runGiftCommand).toHaveBeenCalledWith('red rose', 'hi there');
    loopback.backend.io.emit('command_action', {
      private_to: 'MIRA',
      action: 'gift',
      args: ['rose'],
    });
    await eventually(() => demo.dialogs.runGiftCommand.mock.calls.length > 1, 'no marker');
    expect(demo.dialogs.runGiftCommand).toHaveBeenLastCalledWith('rose', '');
  });
});
