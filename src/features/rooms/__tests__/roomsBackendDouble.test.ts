/*
 * Runs the feature's own room calls against a loopback backend and checks both the parsed results
 * and the state the backend keeps. Before each test the backend is picked up again and a new store
 * is made, so a sign-in held in the store does not carry over. Calls that act for a user need
 * signIn first, because they take their token from the store. Tests set levels, balances and
 * admins straight in the backend's state, then watch the effect through the calls.
 */
import { createStore } from 'jotai';

import { apiBaseUrl } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import type { Backend } from '../../../../e2e/backend/server';
import {
  createPrivateRoom,
  fetchRoomDetails,
  fetchRoomPowers,
  fetchRooms,
  fetchRoomSections,
  fetchRoomStats,
  updateRoom,
} from '..';

// The double the browser tests run against must answer the lobby's calls as the contract says.
const loopback = withLoopbackBackend();
/**
 * Both variables are filled in beforeEach, so only tests, hooks and helpers called from them may
 * read them.
 */
let backend: Backend;
let store: AppStore;

/** Signs `username` in with the double and in the store. */
function signIn(username: 'demo' | 'mira'): string {
  // The username must already exist among the double's users; the assertion only quiets the type
  // checker.
  const user = backend.state.auth.users.find((entry) => entry.username === username)!;
  const token = `tok-${username}`;
  // The same token goes to both sides: the double maps it to the user's id, and the store supplies
  // it to calls such as createPrivateRoom. The level is copied as well, so both sides agree on it.
  backend.state.tokens.set(token, user.id);
  setCurrentUser(
    currentUserFromJson({ id: user.id, username, xp_level: user.level }, token),
    store,
  );
  return user.id;
}

/**
 * A user without a balance entry still has the starting balance. The ?? keeps a stored 0 as 0
 * rather than replacing it.
 */
const balanceOf = (userId: string) =>
  backend.state.wallet.balances.get(userId) ?? backend.state.wallet.startingBalance;

beforeEach(() => {
  backend = loopback.backend;
  store = createStore();
});

describe('the rooms double', () => {
  it('serves rooms with levels, capacities and occupants, the sections and the stats', async () => {
    // These three reads send no token, so they need no sign-in and can run side by side.
    const [rooms, sections, stats] = await Promise.all([
      fetchRooms(),
      fetchRoomSections(),
      fetchRoomStats(),
    ]);
    const vip = rooms.data?.find((room) => room.roomId === 'vip_lounge');
    expect(vip).toMatchObject({ minLevel: 20, currentUsers: 1, maxCapacity: 25 });
    const duel = rooms.data?.find((room) => room.roomId === 'duel_table');
    // If the room were missing, the expression would give undefined and fail against true, instead
    // of throwing on a property read.
    expect(duel && duel.currentUsers >= duel.maxCapacity).toBe(true);
    // Sections refer to rooms by id only, so each id must be in the room list. Comparing the
    // filtered ids with an empty list makes a failure print the unknown ones.
    const known = new Set(rooms.data?.map((room) => room.roomId));
    for (const section of sections.data ?? []) {
      expect(section.roomIds.filter((id) => !known.has(id))).toEqual([]);
    }
    expect(stats.data).toHaveProperty('glims_earned_formatted');
  });

  it('creates a private room for 50 Glims, owned by its creator, and refuses below the fee', async () => {
    const userId = signIn('demo');
    // The balance is read before the call, so the check on the fee holds whatever amount the user
    // starts with.
    const before = balanceOf(userId);
    const created = await createPrivateRoom('Night Owls', 'Hoot', ':owl:', 20, store);
    expect(created.data).toMatchObject({
      name: 'Night Owls',
      owner: 'demo',
      minLevel: 20,
      isPrivate: true,
    });
    expect(balanceOf(userId)).toBe(before - 50);
    // Reading the room back shows that it was stored and not merely echoed in the reply to the
    // creation.
    const details = await fetchRoomDetails(created.data!.roomId);
    expect(details.data?.admins).toContain('demo');

    // 49 is one Glim under the fee of 50, the closest amount that must be refused, and the refusal
    // must leave it untouched.
    backend.state.wallet.balances.set(userId, 49);
    const refused = await createPrivateRoom('Poor Room', '', ':owl:', 1, store);
    expect(refused.ok).toBe(false);
    expect(refused.error).toMatch(/Insufficient balance/);
    expect(balanceOf(userId)).toBe(49);
  });

  it("refuses creation below the server's level with its locked text", async () => {
    signIn('mira');
    // The limit is raised for this test, which relies on mira's level being under 8. The expected
    // text is taken from the same state, so the test does not repeat its wording.
    backend.state.appLimits.room_create_min_level = 8;
    expect(await createPrivateRoom('Mira Room', '', ':owl:', 1, store)).toEqual({
      ok: false,
      error: backend.state.appLimits.room_create_locked,
    });
  });

  // Each row breaks one rule of the body: a number sent as text, a missing key, a wrong fixed
  // value, an extra key, and a name that is no string. The expected detail names the offending
  // key.
  it.each([
    [
      'POST',
      '/rooms',
      {
        name: 'Owls',
        description: '',
        icon: '',
        room_type: 'private',
        min_xp_level: '3',
        badge_tag: 'PRIVATE',
        category: 'private',
      },
      'min_xp_level must be an integer',
    ],
    [
      'POST',
      '/rooms',
      {
        name: 'Owls',
        description: '',
        icon: '',
        room_type: 'private',
        min_xp_level: 3,
        badge_tag: 'PRIVATE',
      },
      'Missing key: category',
    ],
    [
      'POST',
      '/rooms',
      {
        name: 'Owls',
        description: '',
        icon: '',
        room_type: 'public',
        min_xp_level: 3,
        badge_tag: 'PRIVATE',
        category: 'private',
      },
      'room_type must be "private"',
    ],
    [
      'PATCH',
      '/rooms/general',
      { name: 'General', description: '', min_xp_level: 1, topic: 'x' },
      'Unexpected key: topic',
    ],
    [
      'PATCH',
      '/rooms/general',
      { name: 7, description: '', min_xp_level: 1 },
      'name must be a string',
    ],
  ])('answers %s %s with 400 for a body off the contract', async (method, path, body, detail) => {
    // signIn knows only demo and mira, so this user is added by hand, copied from the first one
    // with a high level. Plain fetch is used because the typed calls cannot build such bodies; it
    // also sets the Authorization header itself, so the store plays no part.
    const token = `tok-velmora`;
    backend.state.auth.users.push({
      ...backend.state.auth.users[0],
      id: 'usr_velmora',
      username: 'velmora',
      level: 99,
    });
    backend.state.tokens.set(token, 'usr_velmora');
    const reply = await fetch(`${apiBaseUrl()}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ detail });
  });

  it('lets the owner and admins edit a room and grants them edit_room; others get neither', async () => {
    signIn('demo');
    const created = await createPrivateRoom('Owls', '', ':owl:', 1, store);
    const roomId = created.data!.roomId;
    // fetchRoomPowers takes its token as an argument, while updateRoom reads it from the store, so
    // the two must name the same user at each step.
    expect((await fetchRoomPowers(roomId, 'tok-demo')).data?.has('edit_room')).toBe(true);
    expect(await updateRoom(roomId, 'Night Owls', 'Hoot', 4, store)).toEqual({
      ok: true,
      data: 'Room updated.',
    });
    expect((await fetchRoomDetails(roomId)).data).toMatchObject({
      name: 'Night Owls',
      description: 'Hoot',
      minLevel: 4,
    });

    // Signing in again replaces the user held in the store, so from here updateRoom acts as mira.
    signIn('mira');
    expect((await fetchRoomPowers(roomId, 'tok-mira')).data?.has('edit_room')).toBe(false);
    expect(await updateRoom(roomId, 'Mine now', '', 1, store)).toEqual({
      ok: false,
      error: 'Only the room owner can edit this room.',
    });
    // Only the double's admin list changes here, and mira does not sign in again: the edit right
    // follows the room's current admins, not something fixed at sign-in.
    backend.state.rooms.rooms.find((room) => room.room_id === roomId)!.admins = ['demo', 'mira'];
    expect((await updateRoom(roomId, 'Shared Owls', '', 1, store)).ok).toBe(true);
  });
});
