/*
 * Checks the activity reports in two suites that share one signed-in user. The first posts real
 * heartbeats and visits to the loopback backend and reads back what it received. The second
 * replaces the send function with a mock and the clock with fake timers, so it watches only when a
 * beat falls due as the app's lifecycle and the session change.
 */
import { createStore } from 'jotai';

import { captureLogLines } from '@/core/log/testing/logCapture';
import { lifecycle } from '@/core/platform/fakes/lifecycle';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';

import { withLoopbackBackend } from '../__fixtures__/loopbackBackend';
import { recordVisit, runActivityHeartbeat, sendHeartbeat } from '../activity';

const loopback = withLoopbackBackend();
const store = createStore();
const logLines = captureLogLines();

beforeEach(() => {
  // Registered before each test because the fixture's own hook, which was added first and so runs
  // first, has just replaced the whole backend state.
  loopback.backend.state.tokens.set('token-a', 'u1');
  setCurrentUser(currentUserFromJson({ id: 'u1', username: 'mira' }, 'token-a'), store);
});

describe('activity reports', () => {
  it('sends the heartbeat as exactly {"seconds_active":60} with the session token', async () => {
    await sendHeartbeat();

    const [request] = loopback.backend.received;
    expect(request.path).toBe('/v1/activity/heartbeat');
    expect(request.headers.authorization).toBe('Bearer token-a');
    expect(request.body).toStrictEqual({ seconds_active: 60 });
    expect(loopback.backend.state.activity.heartbeats).toEqual([
      { userId: 'u1', secondsActive: 60 },
    ]);
  });

  it('reports a visit with its area', async () => {
    await recordVisit('room_info');

    expect(loopback.backend.received.map((request) => request.body)).toStrictEqual([
      { area_id: 'room_info' },
    ]);
  });

  it('posts no visit while signed out', async () => {
    resetToSignedOut(store);

    await recordVisit('rooms');

    expect(loopback.backend.received).toEqual([]);
  });

  // Promise.all rejects as soon as one report does, so a resolved result shows that both swallowed
  // their failure.
  const sendBoth = () => Promise.all([sendHeartbeat(), recordVisit('store')]);

  it.each<[string, () => Promise<unknown>]>([
    [
      'a refused token',
      () => {
        loopback.backend.state.tokens.clear();
        return sendBoth();
      },
    ],
    ['no server', () => loopback.offline(sendBoth)],
  ])('fails silently with %s', async (_case, run) => {
    await expect(run()).resolves.toBeDefined();
    expect(logLines).toEqual([]);
  });
});

describe('the activity heartbeat', () => {
  const send = jest.fn(async () => {});
  let stop: () => void = () => {};

  beforeEach(() => {
    jest.useFakeTimers();
    send.mockClear();
    lifecycle.emit('resumed');
  });

  afterEach(() => {
    // Stops while the fake timers are still installed, so that clearInterval acts on the clock the
    // interval was created with.
    stop();
    jest.useRealTimers();
  });

  it('beats once a minute from its start', () => {
    stop = runActivityHeartbeat(send);

    jest.advanceTimersByTime(59_999);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
    // Beats fall at 60,000, 120,000 and 180,000 ms, so this step adds two to the first.
    jest.advanceTimersByTime(120_000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it.each(['paused', 'inactive'] as const)('stops when the app is %s', (state) => {
    stop = runActivityHeartbeat(send);

    jest.advanceTimersByTime(30_000);
    lifecycle.emit(state);
    jest.advanceTimersByTime(300_000);

    expect(send).not.toHaveBeenCalled();
  });

  it('starts a fresh minute on resume', () => {
    stop = runActivityHeartbeat(send);
    lifecycle.emit('paused');
    // A timer that outlived the pause would beat 15 seconds after the resume; a fresh one needs
    // the full 60.
    jest.advanceTimersByTime(45_000);

    lifecycle.emit('resumed');
    jest.advanceTimersByTime(59_000);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('skips the beats while no session token is held', () => {
    stop = runActivityHeartbeat(send);
    // Signing out does not cancel the timer. Its two ticks still come, and each finds no token and
    // sends nothing.
    resetToSignedOut(store);

    jest.advanceTimersByTime(120_000);
    expect(send).not.toHaveBeenCalled();
  });

  it('stops beating and listening once stopped', () => {
    runActivityHeartbeat(send)();

    // A subscription left behind would start the timer again on this event.
    lifecycle.emit('resumed');
    jest.advanceTimersByTime(120_000);

    expect(send).not.toHaveBeenCalled();
  });
});
