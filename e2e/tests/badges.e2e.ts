/*
 * Follows role badges through the app with two signed-in users, sage the staff member and mira.
 * One test goes from a badge in the chat to the page that explains all badges; the other has sage
 * give and take badges while the profile behind the sheet and the backend's state are compared.
 * Both begin with meetInGeneral, because the later steps start from the room the two users share.
 */
import { expect, screenshotOf, test } from '../fixtures';
import { meetInGeneral, openProfileFromRoom } from '../profileSteps';

test("the staff badge on sage's entrance line opens the Badges page, every badge in the backend's order", async ({
  pageAs,
}) => {
  test.setTimeout(120_000);
  const sage = await pageAs('sage', '/');
  const mira = await pageAs('mira', '/');
  await meetInGeneral(mira, sage, 'mira');

  await mira.getByRole('link', { name: 'Staff badge' }).first().click();
  const info = mira.getByTestId('pushed-page-info');
  await expect(info.getByRole('heading', { name: 'Badges' })).toBeVisible();
  await expect(info.getByText(/^Badges show who someone is in Velmora\./)).toBeVisible();
  const cards = info.getByTestId(/^badge-card-/);
  // This waits for the full set. The evaluateAll after it reads the page once without retrying, so
  // without the wait it could see a half-filled list.
  await expect(cards).toHaveCount(6, { timeout: 20_000 });
  // The cards are read in document order, so this checks the sequence as well as the names.
  expect(await cards.evaluateAll((all) => all.map((card) => card.dataset.testid))).toEqual([
    'badge-card-Admin',
    'badge-card-staff',
    'badge-card-Mentor',
    'badge-card-merchant',
    'badge-card-VIP',
    'badge-card-user',
  ]);
  await expect(cards.nth(1)).toContainText('Keeps the rooms friendly and answers questions.');
  // A badge without a description shows its name alone.
  await expect(info.getByTestId('badge-card-VIP')).toHaveText(/^VIP\s*VIP$/);
  await mira.waitForTimeout(400);
  await screenshotOf(mira, 'badges-page');

  await info.getByTestId('page-back').click();
  // The info page must be removed and the room's tab selected again: going back returns to the
  // chat it was opened from.
  await expect(mira.getByTestId('pushed-page-info')).toHaveCount(0);
  await expect(mira.getByTestId('tab-chip-tab_general')).toHaveAttribute('aria-selected', 'true');
});

test("the staff member gives mira a badge and takes it back; mira's profile row follows", async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  const backend = backendDouble.backend;
  const sage = await pageAs('sage', '/');
  const mira = await pageAs('mira', '/');
  await meetInGeneral(mira, sage, 'mira');

  await openProfileFromRoom(sage, 'mira');
  const profile = sage.getByTestId('pushed-page-profile').last();
  await expect(profile.getByTestId('profile-username')).toHaveText('mira', { timeout: 20_000 });
  // Before any badge is given there is no row at all, not an empty one.
  await expect(profile.getByTestId('profile-badge-row')).toHaveCount(0);

  await profile.getByTestId('profile-manage-badges').click();
  const sheet = sage.getByTestId('badge-manager-sheet');
  await expect(sheet.getByText('Badges for @mira')).toBeVisible();
  // The exact match keeps a name from also finding a longer label that contains it. Each call
  // builds a fresh locator, so it follows the sheet as it redraws.
  const box = (name: string) => sheet.getByRole('checkbox', { name, exact: true });
  await expect(box('Mentor')).toBeEnabled();
  // Sage ranks 50: the Staff and Admin badges stay out of reach, and mira's main role shows.
  await expect(box('Staff')).toBeDisabled();
  await expect(box('Admin')).toBeDisabled();
  await expect(box('Member')).toBeDisabled();
  await expect(sheet.getByTestId('badge-manager-row-user')).toContainText('Main role');

  // Each click is followed by a wait for the checkbox, and Mentor's also by one for the profile
  // behind the sheet, so the change has landed before the next one starts.
  await box('Mentor').click();
  await expect(box('Mentor')).toBeChecked();
  await expect(profile.getByTestId('profile-badge-Mentor')).toBeVisible();
  await box('VIP').click();
  await expect(box('VIP')).toBeChecked();
  // Mentor and VIP are both worn now, one link each.
  await expect(profile.getByTestId('profile-badge-row').getByRole('link')).toHaveCount(2);
  await sage.waitForTimeout(400);
  await screenshotOf(sage, 'badge-manager');

  await box('Mentor').click();
  await expect(box('Mentor')).not.toBeChecked();
  await expect(profile.getByTestId('profile-badge-Mentor')).toHaveCount(0);
  // Reads the backend's own record. It is checked once without retrying, so it relies on the waits
  // above. With no record for the user it yields undefined, which fails the comparison.
  const worn = () =>
    backend.state.profiles.counts.get('usr_demo_2')?.badges.map((badge) => badge.role_id);
  expect(worn()).toEqual(['VIP']);
  await sage.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('profile-badge-VIP')).toBeVisible();
  await sage.waitForTimeout(400);
  await screenshotOf(sage, 'profile-badge-row');

  // Mira's own page shows what the staff member left her.
  await mira.getByTestId('shell-menu').click();
  await mira.getByTestId('drawer-account-card').click();
  // Mira's profile is first opened here, after the changes, so VIP has to come from what was
  // stored and not from sage's screen.
  await expect(mira.getByTestId('profile-badge-VIP')).toBeVisible({ timeout: 20_000 });
  await expect(mira.getByTestId('profile-badge-Mentor')).toHaveCount(0);
});
