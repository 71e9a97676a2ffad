/*
 * Drives two pages opened from the drawer: the games hub and the feedback form. Both tests start
 * on the home tab, go through the shared drawer helper, and then check the screen as well as the
 * backend double's in-memory state. The hub test begins with a forced failure so that the retry
 * path runs before the list, the countdown and the demo are checked. The feedback test follows one
 * message from the form to the chat, the stored record and the wallet.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

/**
 * Waits for the home tab first, because the menu button belongs to the signed-in shell and the
 * first load can be slow. The entry is the test id of a drawer row.
 */
async function openFromDrawer(page: Page, entry: string) {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId(entry).click();
}

/**
 * Reads the seconds out of the status line, so "Game open in Arcade · 1 joined · join in 27s"
 * gives 27. It throws when the line has no countdown, as with the "Game in progress" wording,
 * instead of returning NaN, which would make a comparison fail without saying why.
 */
async function joinSeconds(page: Page): Promise<number> {
  const status = (await page.getByTestId('game-status-lowcard').textContent()) ?? '';
  const match = / · join in (\d+)s$/.exec(status);
  if (!match) throw new Error(`No countdown in "${status}"`);
  return Number(match[1]);
}

test('the drawer opens the games hub: the countdown moves, the demo plays, and joining opens the room', async ({
  pageAs,
  backendDouble,
}) => {
  const games = backendDouble.backend.state.games;
  // Set before the app opens, so the hub's first load gets the 503. It has to be cleared before
  // the retry tap, or that request would fail the same way.
  games.hubFailStatus = 503;
  const demo = await pageAs('demo', '/');
  await openFromDrawer(demo, 'drawer-games');
  await expect(demo.getByTestId('pushed-page-games')).toBeVisible();
  await expect(demo.getByTestId('games-error')).toHaveText('Could not load games (503)');
  games.hubFailStatus = null;
  await demo.getByTestId('games-try-again').click();

  await expect(demo.getByTestId('game-lowcard')).toBeVisible();
  expect(backendDouble.backend.state.activity.visits).toContainEqual({
    userId: 'usr_demo',
    areaId: 'games',
  });
  await expect(demo.getByTestId('game-status-lowcard')).toHaveText(
    /^Game open in Arcade · 1 joined · join in \d+s$/,
  );
  await expect(demo.getByTestId('game-status-dice')).toHaveText(
    'Game in progress in Duel Table · 2 playing',
  );
  await expect(demo.getByTestId('game-status-quiz')).toHaveText(
    '1 person in Trivia Night · start a game!',
  );
  await expect(demo.getByTestId('game-status-wordchain')).toHaveText(
    'No game running — start one!',
  );
  await expect(demo.getByTestId('coming-soon-bingo')).toContainText('Coming soon');
  await expect(demo.getByTestId('game-bingo')).toHaveCount(0);
  await expect(demo.getByTestId('game-winners-lowcard')).toContainText('mira won 13');
  // The start value isn't fixed, so the check is relative: starting from 27, the poll passes once
  // the line says 25 or less.
  const first = await joinSeconds(demo);
  // The countdown ticks each second; a busy machine may run a tick late, never skip it.
  await expect.poll(() => joinSeconds(demo), { timeout: 6000 }).toBeLessThanOrEqual(first - 2);
  await screenshotOf(demo, 'games-hub');
  await demo.getByTestId('coming-soon-bingo').scrollIntoViewIfNeeded();
  await screenshotOf(demo, 'games-hub-coming-soon');

  // The demo plays its eight-second loop; a tap starts it again.
  const panel = demo.getByTestId('lowcard-demo');
  await panel.scrollIntoViewIfNeeded();
  // Restarting the loop here puts the captions at a known point: the "Ben is out" step comes first
  // and the win follows it.
  await panel.click();
  await expect(demo.getByTestId('lowcard-caption')).toContainText('is lowest — Ben is out', {
    timeout: 5000,
  });
  await screenshotOf(demo, 'games-lowcard-demo');
  await expect(demo.getByTestId('lowcard-caption')).toContainText('Ava wins 13', {
    timeout: 8000,
  });

  await demo.getByTestId('game-open-lowcard').click();
  // Joining must close the hub as well as open the room's tab, otherwise the pushed page would
  // still cover the room.
  await expect(demo.getByTestId('pushed-page-games')).toHaveCount(0);
  await expect(demo.getByTestId('tab-chip-tab_room_arcade')).toContainText('Arcade');
});

test('"Talk to us" sends a message, pays the reward and the chat with velmora holds it', async ({
  pageAs,
  backendDouble,
}) => {
  const demo = await pageAs('demo', '/');
  await openFromDrawer(demo, 'drawer-feedback');
  await expect(demo.getByTestId('pushed-page-feedback')).toBeVisible();
  await expect(demo.getByTestId('feedback-reward-line')).toHaveText(
    'Get a 5 for each of your first 3 messages a day, and a 20 more when we use your bug or idea.',
  );
  await demo.getByTestId('feedback-topic-idea').click();
  const message = demo.getByTestId('feedback-message');
  await message.fill('Could the lounge have a night sky?');
  await expect(message).toHaveAttribute('placeholder', 'What would make Velmora better for you?');
  await screenshotOf(demo, 'feedback-page');
  await demo.getByTestId('feedback-send').click();

  await expect(demo.getByTestId('status-toast-message')).toHaveText(
    'Thanks! Glims added to your balance',
  );
  await expect(demo.getByTestId('pushed-page-feedback')).toHaveCount(0);
  const chat = demo.getByTestId('private-chat-screen');
  await expect(chat.getByText('Could the lounge have a night sky?')).toBeVisible({
    timeout: 10_000,
  });
  await expect(chat.getByText(/We read every message and reply here/)).toBeVisible();
  // Comparing the whole list also proves that one tap stored exactly one message. The app version
  // may be any string, so a new release doesn't break the test.
  expect(backendDouble.backend.state.feedback.received).toEqual([
    {
      userId: 'usr_demo',
      topic: 'idea',
      message: 'Could the lounge have a night sky?',
      appVersion: expect.any(String),
      platform: 'android',
    },
  ]);
  // The starting 1000 plus 5 for the first message of the day; the 20 for a used idea isn't paid
  // on sending.
  expect(backendDouble.backend.state.wallet.balances.get('usr_demo')).toBe(1005);
  await screenshotOf(demo, 'feedback-chat-velmora');
});
