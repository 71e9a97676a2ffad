/*
 * Follows a gift from the sending functions to the server's reply and back into the balance and
 * the message the user sees. Rooms report through lines in the room, private chats through the
 * host's notices and the friends list through a status toast, while the balance lives in the
 * shared store in every case. The command tests add the step before sending: looking up the gift
 * by name and, in a room, resolving the target. Tests that change the screen or the account do so
 * after the call starts and before it is awaited, so the reply arrives in a changed world.
 */
import { createStore } from 'jotai';

import type { LoopbackReply, SeenRequest } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import { captureLogLines } from '@/core/log/testing/logCapture';
import type { AppStore } from '@/core/state/appStore';
import { addNoticeLine, roomMessagesProvider } from '@/features/chat';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import {
  runPrivateChatGiftCommand,
  runRoomGiftCommand,
  sendGiftToFriend,
  sendPrivateChatGift,
  sendRoomGift,
  sendRoomGiftShower,
  type GiftOption,
  type GiftChat,
} from '..';
import { startWalletServer } from '../testing/walletServer';

const server = startWalletServer();
// Notices look the server limits up; this server has none, which the log would report.
captureLogLines();

const rose: GiftOption = {
  id: 'gift_rose',
  name: 'Rose',
  costGlims: 10,
  icon: '🌹',
  xpReward: 5,
  imageUrl: '',
  isMega: false,
};
/**
 * At 2000 it costs far more than the 100 each test signs in with, so it triggers the balance
 * check.
 */
const rocket: GiftOption = { ...rose, id: 'gift_rocket', name: 'Rocket', costGlims: 2000 };

let store: AppStore;
let shown: boolean;
let scrolls: number;

/**
 * Also used in the middle of a test to switch accounts; the token stays the same, so only the user
 * id and name tell the accounts apart.
 */
function signIn(balance: number, id = 'usr_demo', username = 'demo') {
  setCurrentUser(currentUserFromJson({ id, username, glims_balance: balance }, 'tok-demo'), store);
}

// The gift list is served for every test because the commands find gifts by name in it. The names
// there also make up the "Gifts: Rose, Rocket" hint for an unknown gift.
beforeEach(() => {
  store = createStore();
  shown = true;
  scrolls = 0;
  signIn(100);
  server.handle('GET /v1/explore/store', {
    status: 200,
    json: [
      { id: 'gift_rose', name: 'Rose', cost_glims: 10, xp_reward: 5, icon: '🌹' },
      { id: 'gift_rocket', name: 'Rocket', cost_glims: 2000, is_mega: true },
    ],
  });
});
// The toast slot is module state outside the store, so a fresh store would not clear it and a
// toast could leak into the next test.
afterEach(() => dismissStatusToast());

const balance = () => store.get(currentUserProvider).glimsBalance;
/**
 * Parses the raw bodies, so a comparison with toEqual also shows which fields were really sent and
 * which were left out.
 */
const bodies = (path: string) =>
  server.seen
    .filter((request: SeenRequest) => request.url === path)
    .map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);
const spendReply = (reply: LoopbackReply) => server.handle('POST /v1/glims/spend', reply);
const showerReply = (reply: LoopbackReply) => server.handle('POST /v1/glims/shower', reply);

function roomHost(names: string[] = ['demo', 'Maya', 'Leo']): GiftChat {
  // As the room's session does: notices go into the room's own lines.
  const scrollToEnd = () => {
    scrolls += 1;
  };
  // The names include the user's own, demo, as a room's list would; getters read shown at the time
  // of the call, so a test can close the room midway.
  return {
    giftRoomId: 'general',
    giftRecipients: () => names,
    isShown: () => shown,
    scrollToEnd,
    addNotice(text, level) {
      addNoticeLine('general', text, level, store);
      scrollToEnd();
    },
  };
}
/**
 * Reduces each line to its text and level; the level sits in the line's event data, whose type has
 * to be narrowed by hand.
 */
const roomNotices = () =>
  store
    .get(roomMessagesProvider('general'))
    .map((line) => [line.text, (line.eventData as { level: string }).level]);

describe('a gift in a room', () => {
  // The server's receipt wins over the built text. Without one, the gift's name, the receiver and
  // its xpReward of 5 give "Rose sent to Maya (+5 XP)".
  it.each([
    ['without a receipt', { new_balance: 90 }, 'Rose sent to Maya (+5 XP)'],
    ['with a receipt', { new_balance: 90, receipt: 'Maya got your Rose!' }, 'Maya got your Rose!'],
  ])('reports success %s in the room and takes the new balance', async (_case, json, text) => {
    spendReply({ status: 200, json });
    await sendRoomGift(roomHost(), rose, 'Maya', 'hi there', store);
    expect(roomNotices()).toEqual([[text, 'success']]);
    expect(balance()).toBe(90);
    expect(scrolls).toBeGreaterThan(0);
    expect(bodies('/v1/glims/spend')).toEqual([
      {
        item_id: 'gift_rose',
        item_name: 'Rose',
        category: 'gift',
        amount_glims: 10,
        receiver_username: 'Maya',
        room_id: 'general',
        private_chat: false,
        message: 'hi there',
      },
    ]);
  });

  // An empty error body has no detail, which is when the default text is used. In both cases the
  // balance remains 100.
  it.each([
    [
      'the server text',
      { status: 400, json: { detail: 'Maya left the room' } },
      'Maya left the room',
    ],
    ['the default text', { status: 500, json: {} }, 'Purchase failed'],
  ])('reports a failed spend with %s and keeps the balance', async (_case, reply, text) => {
    spendReply(reply);
    await sendRoomGift(roomHost(), rose, 'Maya', '', store);
    expect(roomNotices()).toEqual([[text, 'error']]);
    expect(balance()).toBe(100);
  });

  it('sends nothing when the balance is below the price', async () => {
    // 100 is less than 2000, so the check happens on the device and the empty request list proves
    // that no spend was tried.
    await sendRoomGift(roomHost(), rocket, 'Maya', '', store);
    expect(roomNotices()).toEqual([['Insufficient balance to send Rocket! Need 2000 ₳.', 'error']]);
    expect(bodies('/v1/glims/spend')).toEqual([]);
  });

  it('takes the new balance but adds no line when the room closed meanwhile', async () => {
    spendReply({ status: 200, json: { new_balance: 90 } });
    const sending = sendRoomGift(roomHost(), rose, 'Maya', '', store);
    // The room closes before the reply is handled. The money has been spent all the same, so the
    // balance must follow the reply even though there is no room left to report in.
    shown = false;
    await sending;
    expect(balance()).toBe(90);
    expect(roomNotices()).toEqual([]);
  });

  it('leaves the balance of an account that signed in meanwhile alone', async () => {
    spendReply({ status: 200, json: { new_balance: 90 } });
    const sending = sendRoomGift(roomHost(), rose, 'Maya', '', store);
    // The reply's 90 belongs to the demo account; writing it now would overwrite the 500 of the
    // account that has taken its place.
    signIn(500, 'usr_other', 'other');
    await sending;
    expect(balance()).toBe(500);
  });
});

describe('a gift shower in a room', () => {
  // The people and cost part appears when the reply brings the counts, here 3 people and 30 ₳;
  // otherwise the text stops after the gift's name.
  it.each([
    [
      'counts from the reply',
      { new_balance: 70, recipients_count: 3, total_cost: 30 },
      'Gift Shower sent: Rose to 3 people (30 ₳)',
    ],
    ['the receipt', { new_balance: 70, receipt: 'Showered!' }, 'Showered!'],
    ['the gift alone without counts', { new_balance: 70 }, 'Gift Shower sent: Rose'],
  ])('reports success with %s', async (_case, json, text) => {
    showerReply({ status: 200, json });
    await sendRoomGiftShower(roomHost(), rose, '', store);
    expect(roomNotices()).toEqual([[text, 'success']]);
    expect(balance()).toBe(70);
    // The message was empty, and the exact match shows that the field is left out of the request
    // altogether.
    expect(bodies('/v1/glims/shower')).toEqual([{ item_id: 'gift_rose', room_id: 'general' }]);
  });

  it('reports a failed shower with the server text', async () => {
    showerReply({ status: 400, json: { detail: 'Insufficient balance' } });
    await sendRoomGiftShower(roomHost(), rose, 'for all', store);
    expect(roomNotices()).toEqual([['Insufficient balance', 'error']]);
    expect(balance()).toBe(100);
  });
});

describe('the room gift command', () => {
  beforeEach(() => {
    spendReply({ status: 200, json: { new_balance: 90 } });
    showerReply({ status: 200, json: { new_balance: 70, recipients_count: 2, total_cost: 20 } });
  });

  it.each([
    ['"all" showers on the room', 'ALL', ['demo', 'Maya'], '/v1/glims/shower', null],
    ['a name in other case and with "@"', '@MAYA', ['demo', 'Maya'], '/v1/glims/spend', 'Maya'],
  ])('%s', async (_case, target, names, path, receiver) => {
    await runRoomGiftCommand(roomHost(names), target, 'rose', 'hey', store);
    const [body] = bodies(path);
    expect(body).toMatchObject({ item_id: 'gift_rose', message: 'hey' });
    if (receiver) expect(body.receiver_username).toBe(receiver);
  });

  it.each([
    ['"all" with nobody else in the room', 'all', 'No one else is in the room to shower.'],
    ['a name not in the room', '@NoBody', '@nobody is not in this room.'],
    ['the own name', 'demo', "You can't send a gift to yourself."],
  ])('refuses %s without a call', async (_case, target, text) => {
    await runRoomGiftCommand(roomHost(['demo']), target, 'rose', '', store);
    expect(roomNotices()).toEqual([[text, 'error']]);
    expect(server.seen.filter((request) => request.url.startsWith('/v1/glims/'))).toEqual([]);
  });

  // Both the gift and the target are wrong here. The single notice fixes that the gift lookup
  // comes first and that a failed lookup ends the command.
  it('shows only the lookup notice for an unknown gift', async () => {
    await runRoomGiftCommand(roomHost(['demo']), '@nobody', 'tulip', '', store);
    expect(roomNotices()).toEqual([['No gift named "tulip". Gifts: Rose, Rocket', 'error']]);
  });
});

describe('a gift in a private chat', () => {
  let notices: [string, string][];
  // A null giftRoomId is what marks the chat as private, and the one recipient is the friend.
  // Notices are collected in an array instead of the store's room lines.
  const host: GiftChat = {
    giftRoomId: null,
    giftRecipients: () => ['mira'],
    isShown: () => shown,
    addNotice: (text, level) => notices.push([text, level]),
    scrollToEnd: () => {
      scrolls += 1;
    },
  };
  beforeEach(() => {
    notices = [];
  });

  // Unlike a room, a private chat adds no text of its own on success; the balance changes either
  // way.
  it.each([
    [
      'shows the receipt',
      { new_balance: 90, receipt: 'mira got your Rose' },
      ['mira got your Rose'],
    ],
    ['shows nothing without a receipt', { new_balance: 90 }, []],
  ])('on success %s and takes the balance', async (_case, json, texts) => {
    spendReply({ status: 200, json });
    await sendPrivateChatGift(host, rose, '', store);
    expect(notices).toEqual(texts.map((text) => [text, 'success']));
    expect(balance()).toBe(90);
    expect(bodies('/v1/glims/spend')[0]).toMatchObject({
      receiver_username: 'mira',
      room_id: null,
      private_chat: true,
    });
  });

  // The rocket's message is built on the device from its price, so it appears although the
  // server's detail is empty.
  it.each([
    ['a failed spend', rose, 'Not friends', 'Not friends'],
    ['a balance below the price', rocket, '', 'Insufficient balance to send Rocket! Need 2000 ₳.'],
  ])('reports %s', async (_case, gift, detail, text) => {
    spendReply({ status: 403, json: { detail } });
    await sendPrivateChatGift(host, gift, '', store);
    expect(notices).toEqual([[text, 'error']]);
    expect(balance()).toBe(100);
  });

  it('looks the gift up for the command and reports an unknown one', async () => {
    await runPrivateChatGiftCommand(host, 'tulip', '', store);
    expect(notices).toEqual([['No gift named "tulip". Gifts: Rose, Rocket', 'error']]);
    // Set after the unknown gift, so the spend checked next can only be the one from "ROSE", which
    // also shows that gift names ignore case.
    spendReply({ status: 200, json: { new_balance: 90 } });
    await runPrivateChatGiftCommand(host, 'ROSE', 'for you', store);
    expect(bodies('/v1/glims/spend')[0]).toMatchObject({
      item_id: 'gift_rose',
      message: 'for you',
    });
  });
});

describe('a gift to a friend', () => {
  const toast = () => statusToastSlot.get();
  // A friends list has no room, recipients or notices to offer, so the receiver is passed as an
  // argument and the outcome goes to the toast.
  const friendsList = { isShown: () => shown };

  it.each([
    ['the receipt', { new_balance: 90, receipt: 'Delivered!' }, 'Delivered!'],
    ['its own text', { new_balance: 90 }, 'Sent Rose to ben!'],
  ])('toasts success with %s and sends as a private gift', async (_case, json, text) => {
    spendReply({ status: 200, json });
    await sendGiftToFriend(friendsList, rose, 'ben', '', store);
    expect(toast()).toMatchObject({ message: text, level: 'success' });
    expect(balance()).toBe(90);
    expect(bodies('/v1/glims/spend')[0]).toMatchObject({ room_id: null, private_chat: true });
  });

  // Here the price of 2000 is not compared with the 100 held: the request goes out and the
  // server's own wording is shown, not the "Need 2000 ₳" text of the chats.
  it('asks the server even with too little balance, and toasts its refusal', async () => {
    spendReply({ status: 400, json: { detail: 'Insufficient balance' } });
    await sendGiftToFriend(friendsList, rocket, 'ben', '', store);
    expect(toast()).toMatchObject({ message: 'Insufficient balance', level: 'error' });
    expect(balance()).toBe(100);
  });
});
