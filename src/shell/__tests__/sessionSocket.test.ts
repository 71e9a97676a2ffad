/*
 * Checks the gate between a restored session and the socket: a token that comes before the shell
 * listens is held, and listening releases it. The gate is module state, so it is closed after each
 * test.
 */
import { socketService } from '@/core/realtime';

import { connectRestoredSession, setShellListening } from '../sessionSocket';

jest.mock('@/core/realtime', () => ({ socketService: { connectSocket: jest.fn() } }));

const connect = jest.mocked(socketService.connectSocket);

afterEach(() => {
  setShellListening(false);
  connect.mockClear();
});

describe('a restored session', () => {
  it('connects only once the shell listens, with the newest token', () => {
    connectRestoredSession('tok-old');
    connectRestoredSession('tok-mira');
    expect(connect).not.toHaveBeenCalled();
    setShellListening(true);
    // Comparing the whole call list also proves that the replaced 'tok-old' was never used.
    expect(connect.mock.calls).toEqual([['tok-mira']]);
    // The held token was used up, so listening again has nothing to connect.
    setShellListening(true);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('connects at once while the shell listens, and waits again once it stops', () => {
    setShellListening(true);
    connectRestoredSession('tok-mira');
    expect(connect.mock.calls).toEqual([['tok-mira']]);
    setShellListening(false);
    connectRestoredSession('tok-ben');
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
