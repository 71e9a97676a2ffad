/*
 * Serves the Glims side of the test backend: paged history, recipient lookup, PIN setup and
 * transfers, all on in-memory state. Each handler first resolves the signed-in user and stops with
 * the shared unauthenticated reply when there is none. A transfer needs a PIN stored earlier
 * through the setup call. It then moves the amount between two wallet balances, raises the
 * receiver's unseen count, adds a history row for each side and emits the receiver's new balance
 * to their socket room. Balances and unseen counts live in the wallet's state, while PINs, rows
 * and delays live in the state declared here.
 */
import { bodyShapeProblem, type BodyShape } from '../bodyShape';
import { badQuery, hasBody, wholeQuery } from '../queryChecks';
import type { Backend, BackendState, FeatureModule, RouteReply } from '../types';
import type { AuthUser } from './auth';
import { balanceOf, notAuthenticated, signedInUser } from './wallet';

/**
 * Declaration merging adds the key to the shared state type, so `state.glims` type-checks in other
 * modules too. It creates nothing at run time; the value comes from `seedGlims`.
 */
declare module '../types' {
  interface BackendState {
    glims: GlimsState;
  }
}

/** One history row as one user sees it, with the direction the filter reads. */
interface HistoryRow {
  /**
   * Held outside `json` because some rows leave out `is_credit`, so the direction filter could not
   * rely on the JSON alone.
   */
  credit: boolean;
  json: Record<string, unknown>;
}

/** The transfer side of the wallet: PINs, history rows and the knobs the tests turn. */
export interface GlimsState {
  /** Transfer PINs by user id; a user without one has no PIN. */
  pins: Map<string, string>;
  /** History rows by user id, newest first. */
  history: Map<string, HistoryRow[]>;
  /** Accepted transfers, in order. */
  transfers: { senderId: string; receiverId: string; amount: number; note: string }[];
  /** Users who may not receive Glims. */
  cannotReceive: Set<string>;
  /** Milliseconds the lookup of a (lower-cased) name waits before it answers. */
  lookupDelays: Map<string, number>;
  /** Milliseconds every history page waits before it answers. */
  historyDelayMs: number;
}

const historyPageLimit = 100;

/**
 * Module-wide and shared by seeding and transfers. A fresh seed does not reset it, so ids stay
 * unique within the process, but a seeded row's id depends on how many were drawn before it.
 */
let rowCount = 0;
const nextTransactionId = () => `txn_${(++rowCount).toString().padStart(6, '0')}`;

const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/**
 * Seed history: demo has more than a page of rows of every kind, with types in
 * mixed case and `is_credit` left out of some; mira has a few.
 */
function seedHistory(now: number): Map<string, HistoryRow[]> {
  const demoRows: HistoryRow[] = [];
  // Each entry holds type, amount, credit, whether the row carries `is_credit`, and the note.
  const kinds: [string, number, boolean, boolean, string][] = [
    ['DAILY_REWARD', 25, true, true, ''],
    ['gift_purchase', 50, false, true, 'Teddy Bear for mira'],
    ['Game_Win', 120, true, true, ''],
    ['game_wager', 40, false, true, ''],
    ['emoji_purchase', 120, false, false, ''],
    ['welcome_bonus', 200, true, true, ''],
  ];
  // The six kinds repeat, and each step goes 9 hours further back, which gives newest-first order
  // without sorting. Index 0 is 2 hours old; index 7 takes kind 1, the gift purchase, at 65 hours;
  // the last, index 22, is an emoji purchase at 200 hours.
  for (let index = 0; index < 23; index += 1) {
    const [type, amount, credit, sendsFlag, note] = kinds[index % kinds.length];
    const json: Record<string, unknown> = {
      transaction_id: nextTransactionId(),
      amount_glims: amount,
      type,
      timestamp: hoursAgo(now, 2 + index * 9),
      counterparty_name: type.startsWith('gift') ? 'mira' : '',
      note,
      sender_name: credit ? 'velmora' : 'demo',
      receiver_name: credit ? 'demo' : 'velmora',
      receiver_id: credit ? 'usr_demo' : 'usr_velmora',
    };
    // Emoji purchases skip the field, so a client has to work out their direction from the sender
    // and receiver fields.
    if (sendsFlag) json.is_credit = credit;
    demoRows.push({ credit, json });
  }
  const miraRows: HistoryRow[] = [
    {
      credit: true,
      json: {
        transaction_id: nextTransactionId(),
        amount_glims: 200,
        type: 'WELCOME_BONUS',
        is_credit: true,
        timestamp: hoursAgo(now, 30),
        counterparty_name: '',
        note: '',
      },
    },
  ];
  return new Map([
    ['usr_demo', demoRows],
    ['usr_demo_2', miraRows],
  ]);
}

/**
 * Passing a fixed `now` makes the seeded timestamps repeatable. No PINs are seeded, so a transfer
 * is refused until its sender has set one up.
 */
export function seedGlims(now: number = Date.now()): GlimsState {
  return {
    pins: new Map(),
    history: seedHistory(now),
    transfers: [],
    cannotReceive: new Set(),
    lookupDelays: new Map(),
    historyDelayMs: 0,
  };
}

const refuse = (status: number, detail: string): RouteReply => ({ status, body: { detail } });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Matches without regard to case but does not trim, so a name with surrounding spaces is compared
 * with them included.
 */
function userNamed(state: BackendState, name: string): AuthUser | undefined {
  const key = name.toLowerCase();
  return state.auth.users.find((user) => user.username.toLowerCase() === key);
}

/**
 * Returns the stored array itself, creating and storing an empty one on first use.
 * `recordTransfer` depends on that: its `unshift` must reach the state and not a temporary list.
 */
function rowsOf(state: BackendState, userId: string): HistoryRow[] {
  let rows = state.glims.history.get(userId);
  if (!rows) {
    rows = [];
    state.glims.history.set(userId, rows);
  }
  return rows;
}

const transferShape: BodyShape = {
  receiver_username: 'string',
  amount_glims: 'integer',
  pin: 'string',
  note: 'string',
};
const pinSetupShape: BodyShape = { pin: 'string', password: 'string' };
const directions = new Set(['all', 'in', 'out']);

/** Both sides' history rows of a transfer; the receiver's leaves `is_credit` to the names. */
function recordTransfer(
  state: BackendState,
  sender: AuthUser,
  receiver: AuthUser,
  amount: number,
  note: string,
): string {
  // Drawn once, so both sides' rows carry the same transaction id.
  const transactionId = nextTransactionId();
  const common = {
    transaction_id: transactionId,
    amount_glims: amount,
    timestamp: new Date().toISOString(),
    note,
    sender_id: sender.id,
    sender_name: sender.username,
    receiver_id: receiver.id,
    receiver_name: receiver.username,
  };
  // Added at the front to keep the newest-first order that paging relies on.
  rowsOf(state, sender.id).unshift({
    credit: false,
    json: {
      ...common,
      type: 'P2P_TRANSFER',
      is_credit: false,
      counterparty_name: receiver.username,
    },
  });
  rowsOf(state, receiver.id).unshift({
    credit: true,
    json: { ...common, type: 'p2p_transfer', counterparty_name: sender.username },
  });
  return transactionId;
}

/** History, recipient lookup, transfers, the transfer PIN and the seen mark. */
export const glimsRoutes: FeatureModule = (backend: Backend) => {
  // A function rather than a constant, so each use reads the current `backend.state` even if that
  // object has been replaced since the routes were registered.
  const state = () => backend.state;

  backend.route('GET', '/glims/history', async (request) => {
    const userId = signedInUser(request, state());
    if (userId === null) return notAuthenticated;
    const skip = wholeQuery(request, 'skip', 0);
    const limit = wholeQuery(request, 'limit', 1);
    const direction = request.query.direction ?? 'all';
    if (skip === null) return badQuery('skip must be a whole number');
    if (limit === null || limit > historyPageLimit) {
      return badQuery(`limit must be a whole number from 1 to ${historyPageLimit}`);
    }
    if (!directions.has(direction)) return badQuery('direction must be all, in or out');
    // The wait comes before the rows are read, so a transfer accepted in the meantime still shows
    // up in the delayed page.
    if (state().glims.historyDelayMs > 0) await pause(state().glims.historyDelayMs);
    // For `in` the comparison value is true and for `out` it is false. Filtering precedes slicing,
    // so `skip` counts matching rows only: demo's 23 seeded rows hold 11 credits, and `in` with
    // skip 10 and limit 10 returns one row.
    const rows = rowsOf(state(), userId).filter(
      (row) => direction === 'all' || row.credit === (direction === 'in'),
    );
    return { status: 200, body: rows.slice(skip, skip + limit).map((row) => row.json) };
  });

  backend.route('POST', '/glims/seen', (request) => {
    const userId = signedInUser(request, state());
    if (userId === null) return notAuthenticated;
    if (hasBody(request)) return badQuery('This call takes no body');
    // Transfers count this up by one for the receiver; this call is what takes it back to zero.
    state().wallet.unseen.set(userId, 0);
    return { status: 204 };
  });

  backend.route('GET', '/glims/lookup', async (request) => {
    const userId = signedInUser(request, state());
    if (userId === null) return notAuthenticated;
    const name = request.query.username ?? '';
    if (name.trim() === '') return badQuery('username is required');
    // Keys must be stored in lower case, or the delay is never found.
    const delay = state().glims.lookupDelays.get(name.toLowerCase()) ?? 0;
    if (delay > 0) await pause(delay);
    const user = userNamed(state(), name);
    if (!user) return refuse(404, 'User not found');
    // Sending to oneself and blocked members answer 200 with `found: false` and a message; only an
    // unknown name gives 404.
    if (user.id === userId) {
      return { status: 200, body: { found: false, message: 'You cannot send Glims to yourself' } };
    }
    if (state().glims.cannotReceive.has(user.id)) {
      return { status: 200, body: { found: false, message: 'This member cannot receive Glims' } };
    }
    return { status: 200, body: { found: true, username: user.username } };
  });

  // Checks run in a fixed order that decides which error a test sees: a wrong PIN gives 403 even
  // if the amount or receiver is also bad. Nothing is written until the last check passes, and
  // with no `await` in the handler, no other request can run between reading and writing the
  // balances.
  backend.route('POST', '/glims/transfer', (request) => {
    const userId = signedInUser(request, state());
    if (userId === null) return notAuthenticated;
    const problem = bodyShapeProblem(request.body, transferShape);
    if (problem) return problem;
    const body = request.body as {
      receiver_username: string;
      amount_glims: number;
      pin: string;
      note: string;
    };
    const sender = state().auth.users.find((user) => user.id === userId);
    if (!sender) return notAuthenticated;
    const pin = state().glims.pins.get(userId);
    if (pin === undefined) return refuse(400, 'Set a transfer PIN first');
    if (body.pin !== pin) return refuse(403, 'Incorrect PIN');
    if (body.amount_glims <= 0) return refuse(400, 'Amount must be greater than 0');
    const receiver = userNamed(state(), body.receiver_username);
    if (!receiver) return refuse(404, 'Receiver not found');
    // Must stay ahead of the balance step. Both balances are computed before either is stored, so
    // with one user on both sides the second write would replace the first and add the amount
    // without taking it off.
    if (receiver.id === userId) return refuse(400, 'You cannot send Glims to yourself');
    if (state().glims.cannotReceive.has(receiver.id)) {
      return refuse(400, 'This member cannot receive Glims');
    }
    const wallet = state().wallet;
    const balance = balanceOf(wallet, userId);
    // Sending the whole balance is allowed. From 500, an amount of 120 leaves 380, 500 leaves 0
    // and 501 is refused.
    if (body.amount_glims > balance) return refuse(400, 'Insufficient balance');
    const newBalance = balance - body.amount_glims;
    const receiverBalance = balanceOf(wallet, receiver.id) + body.amount_glims;
    wallet.balances.set(userId, newBalance);
    wallet.balances.set(receiver.id, receiverBalance);
    wallet.unseen.set(receiver.id, (wallet.unseen.get(receiver.id) ?? 0) + 1);
    const transactionId = recordTransfer(state(), sender, receiver, body.amount_glims, body.note);
    state().glims.transfers.push({
      senderId: userId,
      receiverId: receiver.id,
      amount: body.amount_glims,
      note: body.note,
    });
    // Only the receiver is told by socket; the sender reads the new balance from the reply.
    backend.io
      .to(`user:${receiver.id}`)
      .emit('balance_updated', { glims_balance: receiverBalance });
    return { status: 200, body: { transaction_id: transactionId, new_balance: newBalance } };
  });

  backend.route('POST', '/glims/pin/setup', (request) => {
    const userId = signedInUser(request, state());
    if (userId === null) return notAuthenticated;
    const problem = bodyShapeProblem(request.body, pinSetupShape);
    if (problem) return problem;
    const body = request.body as { pin: string; password: string };
    const user = state().auth.users.find((entry) => entry.id === userId);
    if (!user || body.password !== user.password) return refuse(401, 'Incorrect password');
    // The PIN stays a string, so leading zeros count: `0042` is valid and must be sent in that
    // form. Setting a PIN again replaces the old one.
    if (!/^[0-9]{4}$/.test(body.pin)) return refuse(400, 'PIN must be exactly 4 digits');
    state().glims.pins.set(userId, body.pin);
    return { status: 200, body: { message: 'Transfer PIN set' } };
  });
};
