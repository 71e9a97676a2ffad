/*
 * Renders the room page against a backend double over a real socket and checks its fallback texts,
 * its live updates and which rows are drawn again. Each test goes through renderRoom, which signs
 * the user in, starts the session follower and opens the tab before rendering, because the page
 * stays blank without a session. Tests then emit server events to the socket room and wait for
 * their effect on screen. The store and the socket are shared by the whole app, so teardown has to
 * clear them between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { openRoomTab, resetTabs } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { appStore } from '@/core/state/appStore';
import { followChatTabs } from '@/features/chat';

import { RoomChatScreen } from '../RoomChatScreen';
import { RoomChatSession } from '../roomChatSession';

// Every chat line drawn, by message id: a row drawn again shows here again.
const drawnLines: string[] = [];
// Wraps the real row instead of replacing it: the text on screen stays genuine, and the wrapper
// only notes the id each time it is drawn.
jest.mock('@/features/chat/ChatLineView', () => {
  // A plain require of this path would return the mock itself.
  const actual = jest.requireActual('@/features/chat/ChatLineView');
  function CountedLine(props: { message: { messageId: string } }) {
    drawnLines.push(props.message.messageId);
    return <actual.ChatLineView {...props} />;
  }
  return { ...actual, ChatLineView: CountedLine };
});

// The room page against the backend double over a real socket.
const loopback = withLoopbackBackend();
captureLogLines();
/**
 * The same string goes to the backend's token table and to the signed-in user, which is how the
 * double knows the user as usr_demo.
 */
const token = 'tok-demo-screen';
/**
 * Starts as a function that does nothing, so teardown can call it even if a test fails before
 * renderRoom sets it.
 */
let stopSessions = () => {};

function renderRoom(roomId: string, title: string) {
  // The app's own store: the socket service reports its connection there.
  const store = appStore;
  // Signed in before any session is made. The id must match the one the token is registered under
  // in beforeEach.
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', activity: { current_level: 12 } },
      token,
    ),
    store,
  );
  // As the shell does: the tab's session opens with the tab.
  stopSessions = followChatTabs(store, (tab) =>
    tab.roomId !== undefined ? new RoomChatSession({ roomId: tab.roomId, store }) : null,
  );
  // Comes after the follower is in place and before the render, so the session exists when the
  // screen looks for it. The follower makes no session for a tab without a room id.
  openRoomTab(roomId, title, '', store);
  return render(
    <Provider store={store}>
      <RoomChatScreen roomId={roomId} title={title} />
    </Provider>,
  );
}

beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
});

// Tabs are reset while the follower is still running, then the follower stops and the shared
// socket closes. Leftovers would otherwise reach the next test through the app's store.
afterEach(() => {
  resetTabs(appStore);
  stopSessions();
  socketService.disconnectSocket();
  // Emptied in place, because the mocked row holds on to this very array.
  drawnLines.length = 0;
});

/**
 * A function and not a stored element, so waitFor looks the element up afresh on each try.
 */
const occupantsText = () => screen.getByTestId('room-chat-occupants');

describe('the room page', () => {
  it('before the details come, shows the official handle, the default rules and only the user', async () => {
    renderRoom('nowhere', '☕ Lounge');
    // Shows that the page has asked for the details; what is checked next are the texts it falls
    // back on without them.
    await waitFor(() =>
      expect(loopback.requests('/rooms/nowhere')).toContain('GET /v1/rooms/nowhere'),
    );

    expect(screen.getByText(/This room is managed by/)).toHaveTextContent(
      '☕ Lounge: This room is managed by velmora',
    );
    expect(screen.getByText(/Please refrain yourself/)).toHaveTextContent(
      '☕ Lounge: (room-chat) Please refrain yourself from using abusive words, respect each other and have fun while using Velmora.',
    );
    expect(occupantsText()).toHaveTextContent('☕ Lounge: Currently in room (1): demo');
    expect(screen.queryByTestId('room-chat-announcement')).toBeNull();
  });

  it('with the details: the name without its icon, the occupants, the announcement, live lines and typing', async () => {
    renderRoom('general', '☕ General Lounge');
    // The occupants line doubles as the sign that the details have arrived: the count goes from 1
    // to 4 and the name loses its icon.
    await waitFor(() =>
      expect(occupantsText()).toHaveTextContent(
        'General Lounge: Currently in room (4): Maya, Leo, Zara, demo',
      ),
    );
    expect(screen.getByTestId('room-chat-announcement')).toHaveTextContent(
      'General Lounge: Announcement: Welcome! Be kind.',
    );
    // Seated: the double announces the user with an entrance line.
    expect(await screen.findByText(/has entered the room/, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Reconnecting to chat…')).toBeNull();

    // The events cross a real socket, so they may land after act has ended; the findBy calls below
    // keep looking until they do.
    await act(async () => {
      loopback.backend.io.to('general').emit('new_message', {
        message_id: 'm1',
        room_id: 'general',
        username: 'Maya',
        sender_id: 'usr_maya',
        text: 'hello there',
      });
      loopback.backend.io.to('general').emit('user_typing', {
        room_id: 'general',
        username: 'Maya',
        is_typing: true,
      });
    });
    expect(await screen.findByText(/hello there/)).toBeTruthy();
    expect(await screen.findByText('Maya is typing…')).toBeTruthy();

    // An empty text is how an announcement is taken down.
    await act(async () => {
      loopback.backend.io.to('general').emit('room_announcement', { room_id: 'general', text: '' });
    });
    await waitFor(() => expect(screen.queryByTestId('room-chat-announcement')).toBeNull());
  });

  it('draws again no line for a typing signal, and only the new line for a new one', async () => {
    renderRoom('general', '☕ General Lounge');
    // The entrance line has to be in before counting starts, or its late arrival would be recorded
    // as a drawn row.
    expect(await screen.findByText(/has entered the room/, {}, { timeout: 4000 })).toBeTruthy();
    const say = (id: string, text: string) =>
      loopback.backend.io.to('general').emit('new_message', {
        message_id: id,
        room_id: 'general',
        username: 'Maya',
        sender_id: 'usr_maya',
        text,
      });
    // Puts an ordinary row on screen, so that a needless redraw would have something to record.
    await act(async () => say('m1', 'first'));
    expect(await screen.findByText(/first/)).toBeTruthy();

    // Forgets the draws made so far; from here on the array shows only what the typing signal
    // causes.
    drawnLines.length = 0;
    await act(async () => {
      loopback.backend.io.to('general').emit('user_typing', {
        room_id: 'general',
        username: 'Maya',
        is_typing: true,
      });
    });
    // Waiting for the typing text first gives the empty array its meaning: the signal has been
    // handled, not merely delayed.
    expect(await screen.findByText('Maya is typing…')).toBeTruthy();
    expect(drawnLines).toEqual([]);

    await act(async () => say('m2', 'second'));
    expect(await screen.findByText(/second/)).toBeTruthy();
    // An exact match: m2 was drawn once, and neither m1 nor the entrance line was drawn again.
    expect(drawnLines).toEqual(['m2']);
  });
});
