/*
 * Plays the Glim Rain of a room: one route creates a drop, one lists the room's open drops, one
 * lets a member claim a share. Creating takes the whole total from the creator's wallet before the
 * record exists; claiming adds a share to the claimer's balance in that same wallet and notes the
 * claim on the drop. The drop's own list of claims decides who may still claim and when it closes.
 * Both changes are stored before the room's sockets are told, so the events carry the finished
 * state.
 */
import type { Backend, BackendState, FeatureModule, RouteReply } from '../types';
import { notAuthenticated, signedInUser, takeGlims } from './wallet';

type Json = Record<string, unknown>;

/** One Glim Rain as the double keeps it. */
export interface DropRecord {
  drop_id: string;
  room_id: string;
  creator_username: string;
  total_glims: number;
  claims_count: number;
  glims_per_claim: number;
  claimed_by: { user_id: string; username: string; amount: number }[];
  is_active: boolean;
  created_at: string;
}

// Kept beside the state, not in it, so this module needs no line in the shared seed.
const dropsOfState = new WeakMap<BackendState, { drops: DropRecord[]; nextId: number }>();

/**
 * Creates the holder on first use and returns the same object afterwards, so callers may push to
 * `drops` and raise `nextId` in place. The list belongs to one state object: a new state starts
 * with no drops and with ids from 1 again.
 */
export function dropsOf(state: BackendState): { drops: DropRecord[]; nextId: number } {
  let held = dropsOfState.get(state);
  if (!held) {
    held = { drops: [], nextId: 1 };
    dropsOfState.set(state, held);
  }
  return held;
}

const refuse = (status: number, detail: string): RouteReply => ({ status, body: { detail } });

/** The body of a drop creation: exactly `total_glims` and `claims_count`, whole numbers. */
function creationProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object';
  }
  const json = body as Json;
  for (const key of Object.keys(json)) {
    if (key !== 'total_glims' && key !== 'claims_count') return `Unexpected key: ${key}`;
  }
  for (const key of ['total_glims', 'claims_count']) {
    if (!(key in json)) return `Missing key: ${key}`;
    if (!Number.isInteger(json[key])) return `${key} must be integer`;
  }
  return null;
}

function dropJson(drop: DropRecord): Json {
  return { ...drop, claimed_count: drop.claimed_by.length };
}

/**
 * Glim Rain drops: the creator pays the total, each claimer gets one share, once;
 * a drop closes when every share is taken. The room hears both events.
 */
export const dropsRoutes: FeatureModule = (backend: Backend) => {
  const userNamed = (userId: string) =>
    backend.state.auth.users.find((entry) => entry.id === userId);

  backend.route('POST', '/rooms/:roomId/drop', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const problem = creationProblem(request.body);
    if (problem) return refuse(400, problem);
    const { total_glims: total, claims_count: claims } = request.body as Record<string, number>;
    if (claims < 1) return refuse(400, 'A Glim Rain needs at least one claim');
    // Together with the check above, this keeps the rounded-down share at 1 or more: 10 Glims over
    // 10 claims pass, 9 over 10 are refused.
    if (total < claims) return refuse(400, 'Each claim must get at least 1 Glim');
    // `takeGlims` gives a number when the payment went through, or else the reply to send back. It
    // runs after the body checks, so a refused body costs nothing.
    const taken = takeGlims(backend.state.wallet, userId, total);
    if (typeof taken !== 'number') return taken;
    const held = dropsOf(backend.state);
    const user = userNamed(userId);
    // Shares are rounded down: 100 Glims over 3 claims give 33 each, and the 1 left over is not
    // handed out.
    const drop: DropRecord = {
      drop_id: `drop_${held.nextId++}`,
      room_id: request.params.roomId,
      creator_username: user?.username ?? userId,
      total_glims: total,
      claims_count: claims,
      glims_per_claim: Math.floor(total / claims),
      claimed_by: [],
      is_active: true,
      created_at: new Date().toISOString(),
    };
    held.drops.push(drop);
    backend.io.to(drop.room_id).emit('glim_drop_created', {
      room_id: drop.room_id,
      drop_id: drop.drop_id,
      creator_username: drop.creator_username,
      total_glims: total,
      claims_count: claims,
      glims_per_claim: drop.glims_per_claim,
      xp_level: user?.level ?? 1,
      badge_color: '#FFCC00',
    });
    return { status: 200, body: dropJson(drop) };
  });

  backend.route('GET', '/rooms/:roomId/drop/active', (request) => ({
    status: 200,
    body: dropsOf(backend.state)
      .drops.filter((drop) => drop.room_id === request.params.roomId && drop.is_active)
      .map(dropJson),
  }));

  backend.route('POST', '/rooms/:roomId/drop/:dropId/claim', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    if (request.body !== null && request.body !== '') return refuse(400, 'A claim has no body');
    const drop = dropsOf(backend.state).drops.find(
      (entry) => entry.drop_id === request.params.dropId && entry.room_id === request.params.roomId,
    );
    if (!drop) return refuse(404, 'Glim Rain not found');
    if (!drop.is_active) return refuse(400, 'This Glim Rain has ended');
    if (drop.claimed_by.some((claim) => claim.user_id === userId)) {
      return refuse(400, 'You already claimed this Glim Rain');
    }
    const wallet = backend.state.wallet;
    // A user without an entry in `balances` still has the starting balance, so the share is added
    // to that and the sum becomes their first entry.
    const balance = (wallet.balances.get(userId) ?? wallet.startingBalance) + drop.glims_per_claim;
    wallet.balances.set(userId, balance);
    drop.claimed_by.push({
      user_id: userId,
      username: userNamed(userId)?.username ?? userId,
      amount: drop.glims_per_claim,
    });
    // Must follow the push, since the new claim counts: with 3 shares the third claim makes the
    // length 3 and closes the drop, and the event below already says so.
    if (drop.claimed_by.length >= drop.claims_count) drop.is_active = false;
    backend.io.to(drop.room_id).emit('glim_drop_claimed', {
      room_id: drop.room_id,
      drop_id: drop.drop_id,
      claimed_count: drop.claimed_by.length,
      is_active: drop.is_active,
    });
    return { status: 200, body: { claimed_amount: drop.glims_per_claim, new_balance: balance } };
  });
};
