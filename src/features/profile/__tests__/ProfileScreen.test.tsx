/*
 * Drives the profile page by taps against a loopback backend whose state the tests can read and
 * change. Before each test a new store is made and the token registered; showProfile then signs in
 * and mounts the page, and shown waits until its sections have loaded. After that the tests
 * compare the screen, the toast, the received requests and the navigation state. Failures are
 * staged by running steps inside loopback.offline. The toast slot and the cache of server reads
 * live outside the store, so they are cleared separately.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import {
  currentViewProvider,
  homeViewKey,
  privateTabId,
  pushedPagesProvider,
} from '@/core/navigation';
import { serverReads } from '@/core/query';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost } from '@/ui_kit';
import { closeSheet, sheetSlot } from '@/ui_kit/host/sheet';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { ProfileScreen } from '../views';

// The profile page against the backend double.
const loopback = withLoopbackBackend();
captureLogLines();
const loadWaitMs = 4000;
// The sections ask for their own records after the page's; on a busy machine that takes a while.
const sectionsWaitMs = 12_000;
// Has to exceed the two waits in shown together, 4 s and 12 s, with room for the steps that
// follow.
jest.setTimeout(30_000);
/**
 * Replaced before each test, so no signed-in user or open page carries over.
 */
let store: AppStore;

/**
 * Without a username the page is the signed-in user's own. A null token mounts it without
 * credentials, and withSheets adds the host that a test needs to look inside an opened sheet.
 */
function showProfile(username?: string, token: string | null = 'tok-demo', withSheets = false) {
  setCurrentUser(
    currentUserFromJson(
      {
        id: 'usr_demo',
        username: 'demo',
        full_name: 'Demo Velmora',
        created_at: '2026-01-05T09:30:00Z',
      },
      token,
    ),
    store,
  );
  const onBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <ProfileScreen username={username} onBack={onBack} />
      {withSheets ? <UiKitHost /> : null}
    </Provider>,
  );
  return { onBack, view };
}

/** The page is up and its sections have had their answers. */
async function shown() {
  // The identity block is awaited first because before it appears there may be no loading marker
  // either, and the count of zero below would pass too early.
  await screen.findByTestId('profile-identity', {}, { timeout: loadWaitMs });
  await waitFor(() => expect(screen.queryAllByTestId('profile-section-loading')).toHaveLength(0), {
    timeout: sectionsWaitMs,
  });
}
/**
 * The key is that of the tile in the statistics grid, such as likes or globalRank.
 */
const statOf = (key: string) => screen.getByTestId(`profile-stat-${key}`);
const toastText = () => statusToastSlot.get()?.message ?? null;
/**
 * Matches both names, so the same lookup works before and after a like.
 */
const likeButton = () => screen.getByRole('button', { name: /^(Like|Unlike)$/ });
/** The friend button's label, without its icon. */
const friendLabel = () => screen.getByTestId('profile-friend-label').props.children;
/** Two taps that land before the page redraws, as a quick double tap can on a phone. */
const tapTwiceBeforeRedraw = (button: ReturnType<typeof screen.getByTestId>) =>
  act(() => {
    // Both presses share one outer act, so React does not redraw between them and the second meets
    // the same props as the first. A button that is merely disabled on the next redraw would let
    // it through.
    fireEvent.press(button);
    fireEvent.press(button);
  });
/**
 * Matches by prefix, so '/users/profile' also takes in the statistics, milestones, gifts, likes
 * and footprints below it. The recorded order is kept, so a toEqual on the result checks the order
 * too.
 */
const requestsTo = (path: string) =>
  loopback.backend.received
    .filter((request) => request.path.startsWith(`/v1${path}`))
    .map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  store = createStore();
  // The token showProfile signs in with by default; it ties the requests to usr_demo.
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
});
afterEach(() => {
  act(() => dismissStatusToast());
  // A record left in the cache could answer the next test's read without a request, and the
  // expected request lists would no longer match.
  serverReads.clear();
});

describe('the own profile', () => {
  // DEMO differs from the signed-in demo only in case and must count as the same member. The
  // statistics request keeps the spelling it was given, hence the username in the expected path.
  it.each([[undefined], ['DEMO']])(
    'for username %j is the own page: no visit, no footprint, no profile fetch',
    async (username) => {
      showProfile(username);
      await shown();
      expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy();
      expect(screen.queryByText('Message')).toBeNull();
      expect(screen.getByText('Change Photo')).toBeTruthy();
      expect(screen.getByText('Tap to set a status')).toBeTruthy();
      // The remainder is derived: 1500 - 1240 = 260.
      expect(screen.getByTestId('profile-level-card')).toHaveTextContent(
        'Level 12 · 1240 / 1500 XP · 260 to Level 13',
      );
      expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Demo Velmora');
      expect(statOf('globalRank')).toHaveTextContent('#42');
      // The sections load the shown member's own record: the signed-in user's username.
      await waitFor(() =>
        expect(requestsTo('/users/profile')).toEqual([
          `GET /v1/users/profile/${username ?? 'demo'}/stats`,
          'GET /v1/users/profile/demo/milestones',
          'GET /v1/users/profile/demo/gifts',
        ]),
      );
      // Visits go to an activity path, so this rules them out. The exact list above already rules
      // out a footprint and a fetch of the profile itself.
      expect(requestsTo('/activity')).toEqual([]);
    },
  );

  // The controls are functions because the table is built before anything is rendered; each lookup
  // runs once the page is up.
  it.each([
    ['"Edit profile"', () => screen.getByRole('button', { name: 'Edit profile' })],
    ['"Change Photo"', () => screen.getByText('Change Photo')],
    ['the empty status', () => screen.getByText('Tap to set a status')],
    ['the avatar without a photo', () => screen.getByTestId('profile-avatar')],
  ])('opens the editor for the signed-in user from %s', async (_case, control) => {
    showProfile(undefined, 'tok-demo', true);
    await shown();
    fireEvent.press(control());
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    expect(screen.getByTestId('edit-full-name').props.value).toBe('Demo Velmora');
    // The sheet slot is outside the store, so an open sheet would last into the next test. The
    // slot cannot be empty here, as the sheet was just found.
    act(() => closeSheet(sheetSlot.get()!.id));
  });
});

describe("another member's profile", () => {
  it('reports the visit, leaves a footprint and shows the member with their statistics', async () => {
    showProfile('Maya');
    await shown();
    // Awaited on its own, since shown waits for what the page draws and not for this report.
    await waitFor(() => expect(requestsTo('/users/profile/Maya/footprint')).toHaveLength(1));
    expect(loopback.backend.state.activity.visits).toEqual([
      { userId: 'usr_demo', areaId: 'profile' },
    ]);
    expect(screen.getByTestId('profile-username')).toHaveTextContent('Maya');
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Maya Cruz');
    expect(screen.getByTestId('profile-presence')).toHaveTextContent('Online');
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Coffee first ☕');
    // The patterns are anchored at the end only, which leaves room for an icon's glyph before the
    // text.
    expect(screen.getByTestId('profile-chip-gender')).toHaveTextContent(/Female · Philippines$/);
    expect(screen.getByTestId('profile-chip-streak')).toHaveTextContent(/21-day streak$/);
    expect(statOf('friends')).toHaveTextContent('48');
    expect(statOf('likes')).toHaveTextContent('57');
    expect(friendLabel()).toBe('Friends');
    expect(screen.getByTestId('profile-friend')).toBeDisabled();
    expect(screen.queryByTestId('profile-level-card')).toBeNull();
    expect(screen.queryByText('Edit profile')).toBeNull();
  });

  it('loads without a token but leaves no footprint and reports no visit', async () => {
    showProfile('Nova', null);
    await shown();
    expect(friendLabel()).toBe('Add friend');
    // A footprint would show up in this list, as its path has the same prefix.
    await waitFor(() =>
      expect(requestsTo('/users/profile')).toEqual([
        'GET /v1/users/profile/Nova/stats',
        'GET /v1/users/profile/Nova',
        'GET /v1/users/profile/Nova/milestones',
        'GET /v1/users/profile/Nova/gifts',
      ]),
    );
    // every is also true for an empty list; the requests matched above show that there were some.
    expect(loopback.backend.received.every((request) => !request.headers.authorization)).toBe(true);
    expect(requestsTo('/activity')).toEqual([]);
  });

  it('shows a blocked member the message and like controls but no friend button', async () => {
    showProfile('Spammy');
    await shown();
    expect(screen.getByTestId('profile-message')).toBeTruthy();
    expect(likeButton()).toBeTruthy();
    expect(screen.queryByTestId('profile-friend')).toBeNull();
    // Its join date is no date: no month chip; no gender and no country: no chips at all.
    expect(screen.queryByTestId('profile-info-chips')).toBeNull();
  });

  // The request is the same for both, and the relation the backend already holds decides the
  // outcome: Nova's turns into a sent request, Quinn's into a friendship. The toast does not tell
  // them apart.
  it.each([
    ['Nova', 'Add friend', 'Friend request sent'],
    ['Quinn', 'Accept friend request', 'Friends'],
  ])(
    'sends one friend request to %s for a double tap: %s becomes %s',
    async (username, before, after) => {
      showProfile(username);
      await shown();
      expect(friendLabel()).toBe(before);
      tapTwiceBeforeRedraw(screen.getByTestId('profile-friend'));
      await waitFor(() => expect(friendLabel()).toBe(after));
      expect(requestsTo('/friends/request')).toEqual(['POST /v1/friends/request']);
      expect(toastText()).toBe(`Friend request sent to ${username}.`);
    },
  );

  it('keeps the friendship and says why when the request fails', async () => {
    showProfile('Nova');
    await shown();
    // The page has loaded by now, so only the friend request meets the broken connection. The wait
    // stays inside the callback so that the connection is not restored before the failure shows.
    // The pattern's final dot demands a reason after the colon.
    await loopback.offline(async () => {
      fireEvent.press(screen.getByTestId('profile-friend'));
      await waitFor(() => expect(toastText()).toMatch(/^Connection error: ./));
    });
    expect(friendLabel()).toBe('Add friend');
    expect(screen.getByTestId('profile-friend')).toBeEnabled();
  });

  it('likes once for two taps, then unlikes; the count follows the answers', async () => {
    showProfile('Nova');
    await shown();
    expect(statOf('likes')).toHaveTextContent('0');
    tapTwiceBeforeRedraw(likeButton());
    await waitFor(() => expect(statOf('likes')).toHaveTextContent('1'));
    expect(likeButton()).toHaveAccessibleName('Unlike');
    // One PUT for two taps: a second tap taken as another like would add a PUT, and one taken as
    // an unlike would add a DELETE.
    expect(requestsTo('/users/profile/Nova/like')).toEqual(['PUT /v1/users/profile/Nova/like']);

    fireEvent.press(likeButton());
    await waitFor(() => expect(statOf('likes')).toHaveTextContent('0'));
    expect(likeButton()).toHaveAccessibleName('Like');
    expect(requestsTo('/users/profile/Nova/like')).toEqual([
      'PUT /v1/users/profile/Nova/like',
      'DELETE /v1/users/profile/Nova/like',
    ]);
  });

  it('leaves the heart and the count as they were when the like fails', async () => {
    showProfile('Nova');
    await shown();
    await loopback.offline(async () => {
      fireEvent.press(likeButton());
      await waitFor(() => expect(toastText()).toMatch(/^Connection error: ./));
    });
    // Checked after the failure toast, so a count raised ahead of the answer must have been taken
    // back by now.
    expect(statOf('likes')).toHaveTextContent('0');
    expect(likeButton()).toHaveAccessibleName('Like');
    // The control takes taps again.
    expect(likeButton()).toBeEnabled();
  });

  it('keeps the shown page when a refresh fails', async () => {
    showProfile('Maya');
    await shown();
    // Changed in the backend while the page shows 57. Seeing 57 after the failed refresh and 99
    // after the next one tells a kept page from a reloaded one.
    loopback.backend.state.profiles.counts.get('usr_maya')!.likes = 99;
    await loopback.offline(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture.
      await act(async () =>
        screen.getByTestId('profile-screen').props.refreshControl.props.onRefresh(),
      );
    });
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Maya Cruz');
    expect(statOf('likes')).toHaveTextContent('57');
    // The next refresh brings the new count.
    await act(async () =>
      screen.getByTestId('profile-screen').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(statOf('likes')).toHaveTextContent('99'));
  });

  it('shows a first failure with "Try again", which loads the page', async () => {
    await loopback.offline(async () => {
      // Mounted while offline, so the very first load fails and there is no earlier page to keep,
      // unlike in the refresh test above.
      showProfile('Leo');
      expect(
        await screen.findByTestId('profile-error', {}, { timeout: loadWaitMs }),
      ).toHaveTextContent(/^Connection error: ./);
    });
    // Pressed after the offline callback has ended, so this load can reach the backend.
    fireEvent.press(screen.getByText('Try again'));
    await shown();
    expect(screen.getByTestId('profile-presence')).toHaveTextContent(/^Last seen /);
  });

  it('tells an unknown member apart', async () => {
    showProfile('nobody_here');
    expect(
      await screen.findByTestId('profile-error', {}, { timeout: loadWaitMs }),
    ).toHaveTextContent('User not found');
  });

  it('"Message" opens the chat and closes the pushed pages', async () => {
    // Puts the profile on the stack above home, so that the test can see the stack emptied and the
    // current view switched to the chat.
    store.set(pushedPagesProvider, [{ kind: 'profile', username: 'Maya' }]);
    store.set(currentViewProvider, homeViewKey);
    showProfile('Maya');
    await shown();
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(store.get(currentViewProvider)).toBe(privateTabId('Maya'));
    expect(store.get(pushedPagesProvider)).toEqual([]);
  });

  // The path without a host opens the photo page; the full address on another host pushes nothing.
  it.each([
    ['/media/avatars/maya.jpg', [{ kind: 'photo', photo: '/media/avatars/maya.jpg' }]],
    ['http://cdn.example.org/maya.jpg', []],
  ])('a tap on the avatar %s pushes %j', async (avatarUrl, pushed) => {
    // Set before the page mounts, so that its first load already brings this address.
    loopback.backend.state.profiles.members.find((m) => m.username === 'Maya')!.avatarUrl =
      avatarUrl;
    showProfile('Maya');
    await shown();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(store.get(pushedPagesProvider)).toEqual(pushed);
  });

  it('has a bar with "Profile" that leaves the page', async () => {
    const { onBack } = showProfile('Maya');
    // Looked up without waiting: the bar must be there, and usable, before the member has loaded.
    const bar = screen.getByTestId('profile-app-bar');
    expect(within(bar).getByText('Profile')).toBeTruthy();
    fireEvent.press(within(bar).getByTestId('page-back'));
    expect(onBack).toHaveBeenCalled();
    // Lets the running load finish, so that no late answer arrives after the test has ended.
    await shown();
  });
});
