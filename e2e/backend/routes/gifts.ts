/*
 * Sells gifts: one route spends Glims on a gift for one member, the other showers a gift on the
 * people in a room. Both follow one path: sign-in, a strict check of the body's keys, lookup of
 * the gift in the store, the message length, and then payment through `takeGlims`. After the
 * payment the request is recorded in the wallet state and the gift is announced, as a line in the
 * room or in a private chat, plus a notice to all clients for a mega gift. The reply carries the
 * balance left.
 */
import type { Backend, FeatureModule, RouteReply } from '../types';
import { postPrivateGiftLine } from './privateChat';
import { postRoomLine } from './roomChat';
import { notAuthenticated, signedInUser, takeGlims, type StoreItemSeed } from './wallet';

type Json = Record<string, unknown>;
type KeyRule = { type: 'string' | 'integer' | 'boolean' | 'string-or-null'; required: boolean };

// The bodies of the two calls, key by key, as the app must send them.
const spendKeys: Record<string, KeyRule> = {
  item_id: { type: 'string', required: true },
  item_name: { type: 'string', required: true },
  category: { type: 'string', required: true },
  amount_glims: { type: 'integer', required: true },
  receiver_username: { type: 'string', required: true },
  room_id: { type: 'string-or-null', required: true },
  private_chat: { type: 'boolean', required: true },
  message: { type: 'string', required: false },
};
const showerKeys: Record<string, KeyRule> = {
  item_id: { type: 'string', required: true },
  room_id: { type: 'string', required: true },
  message: { type: 'string', required: false },
};

/**
 * No value is converted: for an integer, 5 passes, while "5" and 5.5 do not.
 */
function fitsType(value: unknown, type: KeyRule['type']): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'string-or-null':
      return value === null || typeof value === 'string';
  }
}

/**
 * The optional undefined `refusal` in the first variant lets callers read `refusal` on either one;
 * once it is tested, the compiler knows that `body` is there.
 */
type Checked = { body: Json; refusal?: undefined } | { refusal: RouteReply };

/** The body when every key is known, present where required and of its type; else the 400. */
function checkedBody(body: unknown, keys: Record<string, KeyRule>): Checked {
  const refuse = (detail: string): Checked => ({ refusal: { status: 400, body: { detail } } });
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refuse('The body must be a JSON object');
  }
  const json = body as Json;
  for (const key of Object.keys(json)) {
    if (!(key in keys)) return refuse(`Unexpected key: ${key}`);
  }
  for (const [key, rule] of Object.entries(keys)) {
    // An optional key may be left out, but once sent it must fit its type, so `message: null` is
    // refused.
    if (!(key in json)) {
      if (rule.required) return refuse(`Missing key: ${key}`);
    } else if (!fitsType(json[key], rule.type)) {
      // The type name doubles as the error text: `string-or-null` becomes "room_id must be string
      // or null".
      return refuse(`${key} must be ${rule.type.replaceAll('-', ' ')}`);
    }
  }
  return { body: json };
}

interface Sender {
  userId: string;
  username: string;
  level: number;
}

/**
 * Falls back to the user id as the name and to level 1 when no user record has the id, so a gift
 * line can still be written.
 */
function senderOf(backend: Backend, userId: string): Sender {
  const user = backend.state.auth.users.find((entry) => entry.id === userId);
  return { userId, username: user?.username ?? userId, level: user?.level ?? 1 };
}

/** Distinct other users with a socket in the room. */
function othersInRoom(backend: Backend, roomId: string, userId: string): string[] {
  // The adapter lists sockets, not people: a member with two tabs open appears twice, and the set
  // counts them once. The sender's own tabs and sockets without a user id are left out.
  const users = new Set<string>();
  for (const socketId of backend.io.sockets.adapter.rooms.get(roomId) ?? []) {
    const other = backend.io.sockets.sockets.get(socketId)?.data.userId as string | undefined;
    if (other && other !== userId) users.add(other);
  }
  return [...users];
}

function roomName(backend: Backend, roomId: string): string {
  const room = backend.state.rooms.rooms.find((entry) => entry.room_id === roomId);
  return typeof room?.name === 'string' ? room.name : roomId;
}

/** The gift line every socket in the room gets as `new_message`, kept with the room's lines. */
function announceInRoom(
  backend: Backend,
  roomId: string,
  sender: Sender,
  gift: StoreItemSeed,
  type: 'gift' | 'gift_shower',
  text: string,
  message: string | undefined,
): void {
  postRoomLine(backend, roomId, {
    sender_id: sender.userId,
    username: sender.username,
    xp_level: sender.level,
    badge_color: '#29A5D6',
    avatar_url: '',
    text,
    type,
    event_data: {
      is_mega: gift.is_mega,
      item_name: gift.name,
      image_url: gift.image_url,
      icon: gift.icon,
      ...(message ? { message } : {}),
    },
  });
}

/** A mega gift is announced to every connected client, wherever it is. */
function announceMega(
  backend: Backend,
  sender: Sender,
  gift: StoreItemSeed,
  text: string,
  roomId: string | null,
): void {
  if (!gift.is_mega) return;
  // People in the room get this on top of the room's gift line. `room_name` is left out when the
  // gift was sent outside a room.
  backend.io.emit('mega_gift', {
    sender: sender.username,
    text,
    ...(roomId ? { room_name: roomName(backend, roomId) } : {}),
    item_name: gift.name,
    image_url: gift.image_url,
    icon: gift.icon,
  });
}

/**
 * The limit is read from the app limits at each call, so it matches what the limits route tells
 * the app: with 120, a message of 120 passes and one of 121 is refused. An absent message passes,
 * and so does any length while the limit is not a number.
 */
function messageTooLong(backend: Backend, message: unknown): RouteReply | null {
  const limit = backend.state.appLimits.gift_message_max_chars;
  if (typeof message === 'string' && typeof limit === 'number' && message.length > limit) {
    return { status: 400, body: { detail: `A gift message may have at most ${limit} characters` } };
  }
  return null;
}

/**
 * Gift spends and showers: the price comes off the buyer's balance, a room hears
 * the gift line, and a mega gift is announced to everyone connected.
 */
export const giftsRoutes: FeatureModule = (backend) => {
  const wallet = () => backend.state.wallet;
  // Store items carry the category `gifts`, while the spend body must say `gift`. An item of
  // another category counts as not found.
  const giftNamed = (id: unknown) =>
    wallet().storeItems.find((entry) => entry.id === id && entry.category === 'gifts');

  backend.route('POST', '/glims/spend', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const checked = checkedBody(request.body, spendKeys);
    if (checked.refusal) return checked.refusal;
    const body = checked.body;
    if (body.category !== 'gift') return { status: 400, body: { detail: 'category must be gift' } };
    const gift = giftNamed(body.item_id);
    if (!gift) return { status: 404, body: { detail: 'Gift not found' } };
    const receiver = body.receiver_username as string;
    if (receiver === '') {
      return {
        status: 422,
        body: { detail: [{ msg: 'Value error, receiver_username is required' }] },
      };
    }
    const sender = senderOf(backend, userId);
    if (receiver.toLowerCase() === sender.username.toLowerCase()) {
      return { status: 400, body: { detail: "You can't send a gift to yourself." } };
    }
    // The sent amount is only compared; the charge below uses the store's own price. A buyer with
    // an outdated price is refused instead of being charged a different sum.
    if (body.amount_glims !== gift.cost_glims) {
      return { status: 400, body: { detail: 'The price of this gift has changed' } };
    }
    const tooLong = messageTooLong(backend, body.message);
    if (tooLong) return tooLong;
    // The payment comes after the checks above, so a spend they refuse costs nothing and is not
    // recorded.
    const taken = takeGlims(wallet(), userId, gift.cost_glims);
    if (typeof taken !== 'number') return taken;
    wallet().spends.push({ userId, body: request.body });

    // Null and an empty string are both falsy in the test below, so either one leads to the
    // private chat.
    const roomId = body.room_id as string | null;
    const message = body.message as string | undefined;
    const text = `sent ${gift.name} to ${receiver}`;
    // A gift outside a room, from a private chat or from the store, lands in the two members' chat.
    if (roomId) announceInRoom(backend, roomId, sender, gift, 'gift', text, message);
    else postPrivateGiftLine(backend, userId, receiver, gift, message);
    announceMega(backend, sender, gift, text, roomId);
    // `private_chat` only adds the receipt sentence; where the gift line lands was decided by
    // `room_id` alone.
    return {
      status: 200,
      body:
        body.private_chat === true
          ? { new_balance: taken, receipt: `You sent ${gift.name} to ${receiver}.` }
          : { new_balance: taken },
    };
  });

  backend.route('POST', '/glims/shower', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const checked = checkedBody(request.body, showerKeys);
    if (checked.refusal) return checked.refusal;
    const body = checked.body;
    const gift = giftNamed(body.item_id);
    if (!gift) return { status: 404, body: { detail: 'Gift not found' } };
    const roomId = body.room_id as string;
    if (roomId === '') return { status: 422, body: { detail: 'room_id is required' } };
    const tooLong = messageTooLong(backend, body.message);
    if (tooLong) return tooLong;
    const connected = othersInRoom(backend, roomId, userId).length;
    // Connected people count first; with none, the wallet's `showerRecipients` is used, and the
    // shower is refused only if that is 0 too. A gift of 10 Glims with 3 others connected costs
    // 30.
    const recipients = connected > 0 ? connected : wallet().showerRecipients;
    if (recipients === 0) return { status: 400, body: { detail: 'No one else is in the room' } };
    const totalCost = gift.cost_glims * recipients;
    const taken = takeGlims(wallet(), userId, totalCost);
    if (typeof taken !== 'number') return taken;
    wallet().showers.push({ userId, body: request.body });

    const sender = senderOf(backend, userId);
    const text = `showered ${gift.name} on ${recipients} people`;
    announceInRoom(backend, roomId, sender, gift, 'gift_shower', text, body.message as string);
    announceMega(backend, sender, gift, text, roomId);
    return {
      status: 200,
      body: { new_balance: taken, recipients_count: recipients, total_cost: totalCost },
    };
  });
};
