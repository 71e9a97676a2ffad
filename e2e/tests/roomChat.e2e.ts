/*
 * Tests room chat between two members, using the page's own controls for what members do and posts
 * to the backend double for events that come from the server. The long test runs in one room whose
 * occupant count goes from 4 to 5 when mira joins and back to 4 when she is kicked, so its steps
 * depend on each other. It also reads the double's record of emissions and refused events at the
 * end. The shorter test reaches a room through the lobby and sends a line from there.
 */
import { releaseHeldLines } from '../backend/routes/roomChat';
import { expect, screenshotOf, test, type Page } from '../fixtures';

/**
 * Opens the room page directly through a fixture address, without the lobby and tabs that the last
 * test goes through.
 */
const roomPath = '/?fixture=room-chat&room=general';

/**
 * Returns after the click and does not wait for the line to appear, which lets a test look at the
 * time between sending and the echo.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type message…').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/**
 * Asks the backend double to emit an event as the server would. Without `room`, `JSON.stringify`
 * leaves the key out of the body. The response status is not checked, so a refused request shows
 * up later as a failed expectation on the page.
 */
async function emit(backendUrl: string, event: string, payload: unknown, room?: string) {
  await fetch(`${backendUrl}/__test/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ event, payload, room }),
  });
}

const occupants = (page: Page) => page.getByTestId('room-chat-occupants');

test('two users talk in a room: lines, typing, joins, leaves and a kick', async ({
  pageAs,
  backendDouble,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  const demo = await pageAs('demo', roomPath);
  await expect(occupants(demo)).toContainText('Currently in room (4): Maya, Leo, Zara, demo', {
    timeout: 20_000,
  });
  await expect(demo.getByText('Welcome! Be kind.', { exact: false })).toBeVisible();

  const mira = await pageAs('mira', roomPath);
  // Mira's arrival must reach demo's open page without a reload: four occupants become five.
  await expect(occupants(demo)).toContainText('Currently in room (5)', { timeout: 20_000 });
  await expect(occupants(mira)).toContainText('Maya, Leo, Zara, demo, mira');

  // Nothing shows before the server's echo.
  backendDouble.backend.state.roomChat.heldLines = [];
  await send(demo, 'hello from demo');
  // The field empties on sending, before the line has come back, so an empty field is no sign of
  // delivery.
  await expect(demo.getByPlaceholder('Type message…')).toHaveValue('');
  // A count of zero passes at once, so without this pause a line added early by the page itself
  // could appear just after the check and go unnoticed.
  await demo.waitForTimeout(500);
  await expect(demo.getByText('hello from demo')).toHaveCount(0);
  releaseHeldLines(backendDouble.backend);
  await expect(demo.getByText('hello from demo')).toBeVisible();
  await expect(mira.getByText('hello from demo')).toBeVisible();

  await send(mira, 'hi demo, welcome');
  await expect(demo.getByText('hi demo, welcome')).toBeVisible();

  // Mira's typing shows on demo's page and ends when her own typing state does.
  await mira.getByPlaceholder('Type message…').fill('writing something');
  // The text is never sent, so the notice has to end without a line arriving to clear it.
  await expect(demo.getByText('mira is typing…')).toBeVisible();
  await expect(demo.getByText('mira is typing…')).toHaveCount(0, { timeout: 6_000 });

  // A typer who goes quiet without a stop is forgotten after six seconds.
  await emit(backendUrl, 'user_typing', { room_id: 'general', username: 'Zara', is_typing: true });
  await expect(demo.getByText('Zara is typing…')).toBeVisible();
  // Taken once the notice is visible, so the measured time is slightly shorter than its real life.
  // The bounds leave room for that: a six-second limit falls between the 4.5 seconds it must last
  // and the 9 seconds by which it must be gone.
  const shownAt = Date.now();
  await screenshotOf(demo, 'room-chat-typing');
  await expect(demo.getByText('Zara is typing…')).toHaveCount(0, { timeout: 9_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(4_500);

  // The room's game bar: its button sends the game's command as a line.
  await emit(backendUrl, 'game_state', {
    room_id: 'general',
    game_id: 'lowcard',
    bot_name: 'Dealer Dot',
    bot_look: { badge_color: '#8E44AD' },
    players: [],
    pending: [],
    actions: [
      { label: 'Join', command: '/bot lowcard join', audience: 'non_players' },
      { label: 'Rules', command: '/bot lowcard rules', audience: 'all' },
      { label: 'Draw', command: '/bot lowcard draw', audience: 'pending' },
    ],
  });
  await expect(demo.getByText('Dealer Dot')).toBeVisible();
  // "Draw" is meant for pending players and the pending list is empty, so it must stay hidden.
  // Demo is not among the players either, which is why "Join" does show.
  await expect(demo.getByRole('button', { name: 'Draw' })).toHaveCount(0);
  await demo.getByRole('button', { name: 'Join' }).click();
  // Seen on mira's page, so the button's command went through the room as an ordinary line.
  await expect(mira.getByText('/bot lowcard join')).toBeVisible();
  await screenshotOf(demo, 'room-chat-demo');
  await screenshotOf(mira, 'room-chat-mira');

  // A kick closes mira's page with its toast; her leave lowers demo's count.
  await emit(
    backendUrl,
    'kicked_from_room',
    { room_id: 'general', message: 'You were kicked by the owner.' },
    'user:usr_demo_2',
  );
  // The event was addressed to mira's own channel, `user:usr_demo_2`, so demo's page stays open
  // and can be checked for the new count.
  await expect(mira.getByText('You were kicked by the owner.')).toBeVisible();
  await expect(mira.getByTestId('room-chat-closed')).toHaveText('room tab closed, view tab_lobby');
  await expect(occupants(demo)).toContainText('Currently in room (4): Maya, Leo, Zara, demo');
  await screenshotOf(mira, 'room-chat-kicked');
  // Read after demo's count has dropped, when mira's leave has surely been handled. The exact
  // comparison allows one leave: a second one from her page, or one from demo, would fail it.
  const leaves = backendDouble.backend.emissions.filter((entry) => entry.event === 'leave_room');
  expect(leaves.map((entry) => entry.payload)).toEqual([
    { room_id: 'general', user_id: 'usr_demo_2' },
  ]);
  // An empty list means the double refused none of the room events sent during the whole test.
  expect(backendDouble.backend.state.roomChat.rejected).toEqual([]);
});

test('a room opened from the lobby shows its page in the app, and a line sent there arrives', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/');
  await expect(demo.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await demo.getByTestId('tab-chip-tab_lobby').click();
  await demo.getByTestId('room-india').click();
  await expect(demo.getByTestId('tab-chip-tab_india')).toBeVisible();
  // Arjun and Priya were there already, so a count of three includes demo and shows that opening
  // the tab also joined the room.
  await expect(occupants(demo)).toContainText('Currently in room (3): Arjun, Priya, demo', {
    timeout: 20_000,
  });
  await send(demo, 'namaste');
  await expect(demo.getByText('namaste')).toBeVisible();
  await screenshotOf(demo, 'room-chat-in-shell');
});
