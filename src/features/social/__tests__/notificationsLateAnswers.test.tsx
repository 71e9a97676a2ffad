/*
 * Closes the rendered notifications sheet while one request is still unanswered, then releases the
 * reply and checks that it has no visible effect. Each case names the route to hold, the action
 * that triggers it, the late reply and the bell count expected afterwards. The bell count lives in
 * the store, which outlives the sheet, so a late write would show there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import {
  holdRoute,
  withLoopbackServer,
  type LoopbackReply,
} from '@/core/api/testing/loopbackServer';
import type { AppStore } from '@/core/state/appStore';
import { clearHostAfterEach, expectHostEmpty, openOverHost } from '@/ui_kit/testing/closableScreen';

import { unreadNotificationCountProvider } from '..';
import { NotificationsScreen } from '../views';

// The notifications sheet over a loopback server whose one reply waits until it closed.
const server = withLoopbackServer();
const waitMs = 4000;
let store: AppStore;

const unread = { id: 'n1', type: 'friend_request', title: 'Maya', message: 'wants to be friends' };

beforeEach(() => {
  store = createStore();
  // 7 differs from the server's count of 1 and from the 0 left by marking all, so the final value
  // tells which write came last.
  store.set(unreadNotificationCountProvider, 7);
  server.handle('GET /v1/notifications', { status: 200, json: [unread] });
  server.handle('GET /v1/notifications/unread-count', { status: 200, json: { unread_count: 1 } });
});
clearHostAfterEach();

describe('the notifications sheet after it closed', () => {
  it.each([
    [
      'the first page: the bell keeps its count',
      'GET /v1/notifications',
      async () => {},
      { status: 200, json: [unread] },
      7,
    ],
    [
      'a refused "mark all read": no error, the bell keeps what the sheet showed',
      'PUT /v1/notifications/mark-all-read',
      async () => {
        // The dot appears once the first page is shown; pressing earlier would leave no unread row
        // to mark.
        await screen.findByTestId('notification-dot-n1', {}, { timeout: waitMs });
        fireEvent.press(screen.getByTestId('notifications-mark-all'));
      },
      { status: 500, json: { detail: 'Try later' } },
      0,
    ],
  ])('shows nothing for the late answer to %s', async (_name, route, start, reply, bell) => {
    // The route must be held before the sheet opens, since opening it already sends the first-page
    // request.
    const held = holdRoute(server, route);
    const sheet = openOverHost(<NotificationsScreen token="tok" onClose={() => {}} />, store);
    await start();
    await waitFor(() => expect(held.arrived()).toBe(true), { timeout: waitMs });
    sheet.close();
    // Requests up to the closing are counted here so that the last check sees later ones only.
    const asked = server.seen.length;

    held.release(reply as LoopbackReply);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

    expect(store.get(unreadNotificationCountProvider)).toBe(bell);
    expectHostEmpty();
    // Nothing more is asked for, bar the count that goes with a first page.
    expect(server.seen.slice(asked).map((seen) => seen.url.replace(/\?.*$/, ''))).toEqual(
      route === 'GET /v1/notifications' ? ['/v1/notifications/unread-count'] : [],
    );
  });
});
