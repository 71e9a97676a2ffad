/*
 * Drives the whole private chat page, from sign-in and tab to session and rendered screen, against
 * the loopback backend. renderChat does the set-up in the order the app needs, and the tests then
 * wait for text that only appears once the server has answered. The app-wide store and socket are
 * shared by the tests, so the clean-up after each one has to undo tabs, session, connection and
 * chat lines.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import {
  currentViewProvider,
  openPrivateChatTab,
  privateTabId,
  resetTabs,
} from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { appStore } from '@/core/state/appStore';
import { clearChatLines, followChatTabs } from '@/features/chat';

import { PrivateChatScreen } from '../PrivateChatScreen';
import { PrivateChatSession } from '../privateChatSession';

// The private chat page against the backend double over a real socket.
const loopback = withLoopbackBackend();
captureLogLines();
const token = 'tok-demo-private';
/**
 * A no-op until renderChat replaces it, so the clean-up can call it even when a test fails before
 * rendering.
 */
let stopSessions = () => {};

/**
 * Signs in, follows the tabs, opens the tab and makes it the current view before rendering. The
 * screen gets only a username; its session comes from the callback given to followChatTabs, which
 * returns null for tabs without a peer.
 */
function renderChat(username: string) {
  const store = appStore;
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, token), store);
  // As the shell does: the tab's session opens with the tab.
  stopSessions = followChatTabs(store, (tab) =>
    tab.peer !== undefined ? new PrivateChatSession({ peer: tab.peer, store }) : null,
  );
  openPrivateChatTab(username, store);
  store.set(currentViewProvider, privateTabId(username));
  return render(
    <Provider store={store}>
      <PrivateChatScreen username={username} />
    </Provider>,
  );
}

beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
});

afterEach(() => {
  // Also puts back the global fetch that one of the closed-chat cases replaces.
  jest.restoreAllMocks();
  resetTabs(appStore);
  stopSessions();
  socketService.disconnectSocket();
  // Lines are kept in the shared store under dm_ plus the username, so a test that opens another
  // peer must add the name here or its lines leak into the next test.
  for (const peer of ['mira', 'Maya', 'nobody_here']) clearChatLines(`dm_${peer}`, appStore);
});

describe('the private chat page', () => {
  it('an empty chat says whose it is and offers the composer', async () => {
    renderChat('mira');
    expect(
      await screen.findByText(
        'This is the start of your private chat with mira.\nOnly the two of you can see it.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Message mira…')).toBeTruthy();
    // Checked after the awaited text, so the bar is absent from a loaded page and not merely from
    // one still loading.
    expect(screen.queryByTestId('cant-message-bar')).toBeNull();
  });

  it('a history with more pages shows the progress row at its top', async () => {
    renderChat('Maya');
    expect(await screen.findByText(/Earlier line 45/)).toBeTruthy();
    expect(screen.getByTestId('older-lines-progress')).toBeTruthy();
  });

  it.each([
    ['the reason the server gives', true, 'You blocked this member. Unblock them to chat.'],
    ['the default without one', false, "You can't message this person."],
  ])('a closed chat shows %s instead of the composer', async (_case, withReason, text) => {
    const route = loopback.backend;
    // Wraps the seed function so that the state it builds already contains the block. The inner
    // constant keeps the earlier function: by the time the wrapper runs, state.social.seed is the
    // wrapper itself, and calling that would recurse without end.
    route.state.social.seed = (() => {
      const seed = route.state.social.seed;
      return () => {
        const social = seed();
        social.blocked.push({ user_id: 'usr_demo_2', username: 'mira', avatar_url: '' });
        return social;
      };
    })();
    if (!withReason) {
      // Taken before the spy is installed, because the mock still sends the real request and would
      // otherwise call itself.
      const originalFetch = global.fetch;
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        const reply = await originalFetch(input, init);
        if (!String(input).includes('/conversations/with/')) return reply;
        // A body can be read only once, so the reply is rebuilt from the parsed JSON with just the
        // reason set to null.
        const body = await reply.json();
        return new Response(JSON.stringify({ ...body, reason: null }), { status: 200 });
      });
    }
    renderChat('mira');
    expect(await screen.findByTestId('cant-message-bar')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByPlaceholderText('Message mira…')).toBeNull();
  });

  it('a failed open shows its error; "Try again" asks again', async () => {
    renderChat('nobody_here');
    expect(await screen.findByText('User not found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One request from opening the page and one from the button.
    await waitFor(() => expect(loopback.requests('/conversations/with/')).toHaveLength(2));
  });
});
