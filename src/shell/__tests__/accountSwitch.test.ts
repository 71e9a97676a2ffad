/** @jest-environment node */
import { refusedBaseUrl } from '@/core/api/testing/loopbackServer';
import { setApiBaseUrl } from '@/core/config/settings';
import { clearImageMemoryCache } from '@/core/imageCache';
import { currentUserFromJson } from '@/core/models/currentUser';
import { socketService } from '@/core/realtime';
import {
  eventually,
  startSocketTestServer,
  type SocketTestServer,
} from '@/core/realtime/testing/socketTestServer';
import { addOrActivateAccount, addSignedInAccount, setCurrentUser } from '@/core/session';
import { appStore } from '@/core/state/appStore';

import { switchToAccount } from '../accounts/accountActions';
import { ShellGlue } from '../shellGlue';

// These tests open real socket connections over loopback, so they get more than Jest's default
// five seconds.
jest.setTimeout(15000);

const ana = currentUserFromJson({ id: 'usr_ana', username: 'ana', xp_level: 3 }, 'tok-ana');
const bo = currentUserFromJson({ id: 'usr_bo', username: 'bo', xp_level: 3 }, 'tok-bo');

let server: SocketTestServer;
let glue: ShellGlue;

// The server has to be up first, because its origin becomes the base URL before anything connects.
// The store and the socket service are the app's shared ones, not fresh copies.
beforeEach(async () => {
  server = await startSocketTestServer();
  setApiBaseUrl(`${server.origin}/v1`);
  glue = new ShellGlue({
    store: appStore,
    socket: socketService,
    playSound: () => undefined,
    clearImageMemoryCache,
    clearCatalogCache: () => undefined,
  });
  glue.start();
});

// The glue stops first, so that it no longer reacts while the link goes down, and the server
// closes last.
afterEach(async () => {
  glue.stop();
  socketService.disconnectSocket();
  await server.close();
  // The reloads after the switch go to a port that refuses at once.
  setApiBaseUrl(await refusedBaseUrl());
});

describe('switching accounts', () => {
  it("leaves the old account's rooms and drops its link before the new token connects", async () => {
    setCurrentUser(ana, appStore);
    addOrActivateAccount(ana, appStore);
    socketService.joinRoom('r1', ana);
    // Joining is asynchronous. Without this wait the switch could run before there is a link to
    // drop or a room to leave.
    await eventually(() => server.payloadsOf('join_room').length === 1, 'the join');
    // Kept from before the switch: its id later tells which link carried the leave.
    const [first] = server.connectedSockets();
    // Puts bo in the account list while ana stays the current user.
    addSignedInAccount(bo, appStore);

    switchToAccount(bo, appStore);

    // The new handshake and the end of the old link reach the server as separate events, so each
    // has its own wait.
    await eventually(() => server.handshakes.length === 2, 'the second handshake');
    await eventually(() => server.connectedSockets().length === 1, 'the old link to drop');
    expect(server.handshakes.map((shake) => shake.auth.token)).toEqual(['tok-ana', 'tok-bo']);
    const leaves = server.received.filter((event) => event.event === 'leave_room');
    // The exact list allows one leave only, and the socket id ties it to the first link.
    expect(leaves).toEqual([
      expect.objectContaining({ payload: { room_id: 'r1' }, socketId: first.id }),
    ]);
    // Nothing of the new account goes out on the old link, nor the other way round.
    const second = server.connectedSockets()[0];
    expect(second.id).not.toBe(first.id);
    expect(server.eventNames(second.id)).not.toContain('leave_room');
  });
});
