/*
 * Renders the whole lobby against a loopback HTTP server and checks failed loads, section
 * previews, favourites and search. serveLobby sets the replies and showLobby mounts the page on a
 * store made fresh for each test. Calling serveLobby again within a test changes what the next
 * load receives, which is how a failure turns into a success or the reverse. Tests wait for the
 * first room's card as the sign that a load has finished.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { PaperProvider } from '@/core/theme/testing/paperProvider';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { RoomLobbyScreen } from '../RoomLobbyScreen';

// Whole pages: slow to render on a busy machine.
jest.setTimeout(30_000);

const server = withLoopbackServer();
let store: AppStore;

/**
 * The word "lounge" is in the first room's name, only in the second's description and nowhere in
 * the third, so one search covers both fields and a miss.
 */
const rooms = [
  { room_id: 'night', name: 'Night lounge', icon: '', current_users: 4 },
  { room_id: 'cafe', name: 'Cafe', icon: '', description: 'A quiet lounge', current_users: 1 },
  { room_id: 'dice', name: 'Dice', icon: '', current_users: 2 },
];
/**
 * Three rooms with a preview of 2, so "dice" stays hidden until the section is expanded.
 */
const sections = [
  { section_id: 'all', title: 'All rooms', preview_count: 2, room_ids: ['night', 'cafe', 'dice'] },
];

/**
 * Only the rooms reply varies. Sections and statistics succeed throughout, so a failure in a test
 * comes from the rooms call alone.
 */
function serveLobby(roomsReply: { status: number; json?: unknown } = { status: 200, json: rooms }) {
  server.handle('GET /v1/rooms', roomsReply);
  server.handle('GET /v1/rooms/sections', { status: 200, json: sections });
  server.handle('GET /v1/rooms/stats', { status: 200, json: { active_users: 7 } });
}

function showLobby() {
  render(
    <Provider store={store}>
      <PaperProvider>
        <RoomLobbyScreen />
      </PaperProvider>
    </Provider>,
  );
}

beforeEach(() => {
  store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'usr_ann', username: 'ann', xp_level: 3 }, ''), store);
});
// The toast slot lives outside the store, so a new store does not clear it; a message left there
// would break the check for no toast.
afterEach(() => dismissStatusToast());

describe('RoomLobbyScreen', () => {
  it('offers a retry when the first load fails, then lists the rooms', async () => {
    serveLobby({ status: 500 });
    showLobby();
    expect(await screen.findByText('Failed to load chatrooms')).toBeTruthy();
    // A failed first load is reported on the page itself, so no toast appears as well.
    expect(statusToastSlot.get()).toBeNull();
    // The good replies must be in place before the press, because the retry starts a load at once.
    serveLobby();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByTestId('room-night')).toBeTruthy();
    expect(screen.getByTestId('stat-online')).toHaveTextContent('7');
  });

  it('keeps the listed rooms on a failed reload and says so in a toast', async () => {
    serveLobby();
    showLobby();
    await screen.findByTestId('room-night');
    // Only this second load fails, so the rooms and the count of 7 checked below come from the
    // first.
    serveLobby({ status: 503 });
    fireEvent.press(screen.getByLabelText('Refresh rooms'));
    await waitFor(() => expect(statusToastSlot.get()?.message).toBe('Failed to load chatrooms'));
    expect(screen.getByTestId('room-night')).toBeTruthy();
    expect(screen.getByTestId('stat-online')).toHaveTextContent('7');
  });

  it('previews, expands and collapses a section, and marks favourites', async () => {
    serveLobby();
    showLobby();
    await screen.findByTestId('room-night');
    expect(screen.queryByTestId('room-dice')).toBeNull();
    fireEvent.press(screen.getByText('View all 3 ▾'));
    expect(screen.getByTestId('room-dice')).toBeTruthy();
    expect(screen.getByText('Show fewer ▴')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-all'));
    expect(screen.queryByTestId('room-night')).toBeNull();
    // Opens the section again after the collapse; the cafe card has to be on screen for the press
    // that follows.
    fireEvent.press(screen.getByTestId('section-all'));
    fireEvent.press(screen.getByTestId('favourite-cafe'));
    expect(screen.getByTestId('favourite-cafe')).toBeSelected();
  });

  it('searches titles and descriptions, and names a search with no match as typed', async () => {
    serveLobby();
    showLobby();
    await screen.findByTestId('room-night');
    // The spaces and capitals are deliberate: matching "Night lounge" and "A quiet lounge" shows
    // that the search ignores both.
    fireEvent.changeText(screen.getByTestId('lobby-search'), ' LOUNGE ');
    expect(screen.getByTestId('room-night')).toBeTruthy();
    expect(screen.getByTestId('room-cafe')).toBeTruthy();
    expect(screen.queryByTestId('room-dice')).toBeNull();
    // Results replace the main list altogether, so the statistics panel goes too and returns once
    // the search is cleared.
    expect(screen.queryByTestId('lobby-stats')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lobby-search'), ' zz ');
    expect(screen.getByText('No chatrooms match " zz "')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByTestId('lobby-stats')).toBeTruthy();
  });
});
