/*
 * Covers finding, entering, creating and editing rooms, plus the dialog that offers held rooms
 * again. The tests open fixture pages instead of the full app, and these expose results such as
 * the open tabs or the chosen answer as plain text. Room creation is also checked in the double's
 * wallet and request log. Each refused action is followed by an allowed one on the same page,
 * which shows that a refusal leaves the page usable.
 */
import { expect, readDouble, screenshotOf, test } from '../fixtures';

interface Seen {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Returns a locator, not text, so each expect looks the toast up again and waits for the next
 * message to replace the last.
 */
const toast = (page: import('../fixtures').Page) => page.getByTestId('status-toast-message');

test('the lobby shows the sections of the double, applies the entry checks and opens a room', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/?fixture=lobby');
  await expect(demo.getByTestId('stat-online')).toHaveText('128', { timeout: 20_000 });
  await expect(demo.getByTestId('stat-earned')).toHaveText('12.4K');
  await expect(demo.getByText('Country rooms')).toBeVisible();
  // Demo lives in the Philippines: that room leads its pinned section, which previews three of four.
  const countryRows = demo.locator('[data-testid^="room-"]');
  // Counts every element whose test id starts with "room-", in page order, so the index 2 means
  // the third match. A new element with that prefix higher up would shift it.
  await expect(countryRows.nth(2)).toHaveText(/Philippines/);
  await expect(demo.getByTestId('more-countries')).toHaveText('View all 4 ▾');
  // This room is at its limit of 2/2, as the refusal below shows, and its occupancy is coloured to
  // say so.
  await expect(demo.getByTestId('occupancy-duel_table')).toHaveCSS('color', 'rgb(255, 82, 82)');
  await screenshotOf(demo, 'lobby');

  await demo.getByTestId('room-vip_lounge').click();
  await expect(toast(demo)).toHaveText('Level 20+ required to enter VIP Lounge (You are Level 12)');
  await demo.getByTestId('room-duel_table').click();
  await expect(toast(demo)).toHaveText('Room is full (2/2). Please try again shortly.');

  // The spaces and capitals check that the search ignores both: "  INDIA " must still find India.
  await demo.getByTestId('lobby-search').fill('  INDIA ');
  await demo.getByTestId('room-india').click();
  await expect(demo.getByTestId('room-tab-title')).toHaveText('India');
  // The two refused rooms must not have left a tab behind; only the room that let demo in is
  // added.
  await expect(demo.getByTestId('open-tabs')).toHaveText('tab_home tab_lobby tab_india');

  // Without the edit_room power the details page has no edit action.
  const mira = await pageAs('mira', '/?fixture=lobby');
  await mira.getByTestId('join-general').click();
  await mira.getByText('Info').click();
  await expect(mira.getByTestId('room-info-owner')).toHaveText('velmora');
  await expect(mira.getByTestId('room-info-lock')).toHaveText('None');
  await expect(mira.getByTestId('room-info-edit')).toHaveCount(0);
  await mira.getByTestId('staff-Zara').click();
  await expect(mira.getByTestId('user-action')).toHaveText('Zara');
});

test('a private room is created for 50 Glims, opens for its creator below its level, and its owner edits it', async ({
  pageAs,
  backendDouble,
  backendUrl,
}) => {
  const demo = await pageAs('demo', '/?fixture=lobby');
  await expect(demo.getByTestId('stat-online')).toHaveText('128', { timeout: 20_000 });
  await demo.getByTestId('lobby-create').click();
  const sheet = demo.getByTestId('create-room-sheet');
  await expect(sheet).toBeVisible();
  await expect(demo.getByTestId('room-fee-balance')).toHaveText(/^Your Balance: 1000 /);

  await demo.getByTestId('create-room-submit').click();
  await expect(toast(demo)).toHaveText('Please enter a room name');
  await expect(toast(demo)).toHaveCount(0);
  // The outer spaces must be gone from both the tab title and the request body checked below.
  await demo.getByTestId('room-name-field').fill('  Night Owls ');
  await demo.getByTestId('room-description-field').fill('Hoot after midnight');
  await demo.getByTestId('room-icon-button').click();
  await demo.getByTestId('room-icon-choice-:crown:').click();
  await demo.getByTestId('room-level-button').click();
  await demo.getByRole('menuitem', { name: 'Level 20+ (Elite)' }).click();
  await expect(demo.getByTestId('room-level-button')).toHaveText(/Level 20\+/);
  await screenshotOf(demo, 'lobby-create-sheet');

  await demo.getByTestId('create-room-submit').click();
  // Demo is level 12 and the room asks for 20, so this opens only because the creator is exempt
  // from the level check.
  await expect(demo.getByTestId('room-tab-title')).toHaveText('Night Owls');
  await expect(sheet).toHaveCount(0);
  const demoId = backendDouble.backend.state.auth.users.find((u) => u.username === 'demo')!.id;
  // The balance of 1000 shown on the sheet, less the fee of 50. The attempt without a name cost
  // nothing.
  expect(backendDouble.backend.state.wallet.balances.get(demoId)).toBe(950);
  const requests = await readDouble<Seen[]>(backendUrl, 'requests');
  const creation = requests.find((seen) => seen.method === 'POST' && seen.path === '/v1/rooms');
  // The whole body is compared, so a missing or additional field fails. The chosen icon travels as
  // its ":crown:" code and the level as the number 20, not as the menu's label.
  expect(creation?.body).toEqual({
    name: 'Night Owls',
    description: 'Hoot after midnight',
    icon: ':crown:',
    room_type: 'private',
    min_xp_level: 20,
    badge_tag: 'PRIVATE',
    category: 'private',
  });

  await demo.getByText('Info').click();
  await expect(demo.getByTestId('room-info-lock')).toHaveText('Level 20');
  await demo.getByTestId('room-info-edit').click();
  await demo.getByTestId('edit-room-name').fill('Night Owls Club');
  // An empty lock is refused with the range message instead of being read as 0 or as no lock, and
  // the editor stays open for another try.
  await demo.getByTestId('edit-room-lock').fill('');
  await demo.getByTestId('edit-room-save').click();
  await expect(demo.getByTestId('edit-room-error')).toHaveText('Lock level must be from 1 to 99.');
  // The field drops characters that aren't digits while they are entered, so "x8" leaves 8, which
  // is within 1 to 99.
  await demo.getByTestId('edit-room-lock').fill('x8');
  await expect(demo.getByTestId('edit-room-lock')).toHaveValue('8');
  await demo.getByTestId('edit-room-save').click();
  await expect(demo.getByTestId('room-info-title')).toHaveText('Night Owls Club');
  await expect(demo.getByTestId('room-info-lock')).toHaveText('Level 8');
  // The description wasn't touched in the editor, so saving the name and lock must leave it as it
  // was.
  await expect(demo.getByTestId('room-info-description')).toHaveText('Hoot after midnight');
  await screenshotOf(demo, 'room-info');
});

test('the welcome-back dialog lists eight held rooms in a scrolling area and closes only by its buttons', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/?fixture=rejoin`);
  const dialog = page.getByTestId('rejoin-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('held-dice')).toHaveText(/Dice Den$/);
  await expect(page.getByTestId('held-owls')).toHaveText('(room-chat)Night Owls');
  // With eight rooms listed, the list has to scroll inside the dialog; if the dialog grew instead,
  // the button could be pushed off the screen.
  await expect(page.getByRole('button', { name: 'Rejoin' })).toBeInViewport();
  await screenshotOf(page, 'rejoin-dialog');

  // A click in the corner lands outside the dialog. The answer must still be "waiting" afterwards,
  // so the click neither closes the dialog nor counts as a refusal.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('rejoin-answer')).toHaveText('waiting');
  await page.getByRole('button', { name: 'Rejoin' }).click();
  await expect(page.getByTestId('rejoin-answer')).toHaveText('rejoin');
});
