/*
 * Follows one member's profile as seen by another member and by its owner. Mira reaches demo's
 * page from the room and again from the chat header, likes it, sends a friend request and opens
 * the photo; afterwards each member opens their own page. The steps build on shared backend state:
 * the like mira gives is the one demo later sees, and her two openings are the two visits checked
 * at the end. Adding another profile visit or like would therefore change later expectations.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';
import { meetInGeneral, openProfileFromRoom } from '../profileSteps';

/**
 * Profile pages can lie on top of each other, so `last` picks the one opened most recently.
 */
const profileOf = (page: Page) => page.getByTestId('pushed-page-profile').last();
const statOf = (page: Page, key: string) => page.getByTestId(`profile-stat-${key}`).last();

test("mira opens demo's profile from the room and the chat, likes it, asks to be friends and opens the photo; each sees their own page", async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  const backend = backendDouble.backend;
  // Demo gets a picture before either page opens, so the avatar has something for the photo viewer
  // to show. The `!` relies on the seeded users including demo.
  backend.state.auth.users.find((user) => user.username === 'demo')!.avatarUrl =
    '/media/fixtures/face.png';

  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');
  await meetInGeneral(demo, mira, 'demo');

  // From the room's member actions.
  await openProfileFromRoom(mira, 'demo');
  // A locator is looked up afresh at each use, so this one keeps working when the page re-renders
  // after the like and the request.
  const page = profileOf(mira);
  await expect(page.getByTestId('profile-username')).toHaveText('demo', { timeout: 20_000 });
  await expect(page.getByTestId('profile-full-name')).toHaveText('Demo Velmora');
  await expect(page.getByTestId('profile-chip-gender')).toContainText('Male · Philippines');
  await expect(page.getByTestId('profile-chip-joined')).toContainText("Jan '26");
  await expect(page.getByTestId('profile-friend-label')).toHaveText('Add friend');
  await expect(statOf(mira, 'likes')).toHaveText('6');
  // The visit is recorded apart from the page's rendering, so it is polled. This is the first of
  // the two visits expected at the end.
  await expect.poll(() => backend.state.profiles.footprints.length).toBe(1);

  // Exact matching is needed because "Like" is also part of "Unlike", the name the button takes
  // after the tap.
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(statOf(mira, 'likes')).toHaveText('7');
  await expect(page.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
  await page.getByTestId('profile-friend').click();
  await expect(mira.getByText('Friend request sent to demo.')).toBeVisible();
  await expect(page.getByTestId('profile-friend-label')).toHaveText('Friend request sent');
  // The button stays in place but is disabled, so the request can't be sent twice from here.
  await expect(page.getByTestId('profile-friend')).toBeDisabled();
  // No check depends on this pause; it gives the page a moment before the picture is taken.
  await mira.waitForTimeout(400);
  await screenshotOf(mira, 'profile-member-demo-seen-by-mira');

  // The photo opens over the page and closes back to it.
  await page.getByTestId('profile-avatar').click();
  await expect(mira.getByTestId('photo-viewer')).toBeVisible();
  await screenshotOf(mira, 'profile-photo-viewer');
  await mira.getByRole('button', { name: 'Close photo' }).click();
  await expect(mira.getByTestId('photo-viewer')).toHaveCount(0);

  // "Message" leaves the pages for the chat; its header opens the profile again.
  await page.getByTestId('profile-message').click();
  await expect(mira.getByTestId('pushed-page-profile')).toHaveCount(0);
  await expect(mira.getByTestId('tab-chip-dm_demo')).toHaveAttribute('aria-selected', 'true');
  await mira.getByRole('button', { name: "Open demo's profile" }).click();
  // Opening from the chat header counts as a second visit by mira, which is why the closing list
  // holds `usr_demo` twice.
  await expect(profileOf(mira).getByTestId('profile-username')).toHaveText('demo', {
    timeout: 20_000,
  });
  // The page was closed and opened anew, so 7 shows that the like outlived the first page.
  await expect(statOf(mira, 'likes')).toHaveText('7');
  await profileOf(mira).getByTestId('page-back').click();
  await expect(mira.getByTestId('pushed-page-profile')).toHaveCount(0);

  // Each one's own page: demo sees the like; both may edit.
  await demo.getByTestId('shell-menu').click();
  await demo.getByTestId('drawer-account-card').click();
  await expect(demo.getByTestId('profile-edit')).toBeVisible({ timeout: 20_000 });
  // The 6 likes from the start plus mira's, now seen from demo's own session.
  await expect(demo.getByTestId('profile-stat-likes')).toHaveText('7');
  // The remainder follows from the other two numbers: 1500 − 1240 = 260.
  await expect(demo.getByTestId('profile-level-card')).toContainText(
    'Level 12 · 1240 / 1500 XP · 260 to Level 13',
  );
  // On one's own page the edit button is there and the message button is not.
  await expect(demo.getByTestId('profile-message')).toHaveCount(0);
  await demo.waitForTimeout(400);
  await screenshotOf(demo, 'profile-own-demo');

  await mira.getByTestId('tab-chip-tab_home').click();
  await mira.getByTestId('bottom-item-3').click();
  await mira.getByTestId('current-account-row').click();
  // Both members have opened their own page by now, and neither opening may add a visit: the list
  // checked at the end still holds mira's two.
  await expect(mira.getByTestId('profile-edit')).toBeVisible({ timeout: 20_000 });
  await expect(mira.getByText('Tap to set a status')).toBeVisible();
  await mira.waitForTimeout(400);
  await screenshotOf(mira, 'profile-own-mira');
  // The visits of this test: mira's look at demo, twice; nobody looked at mira.
  expect(backend.state.profiles.footprints.map((visit) => visit.memberId)).toEqual([
    'usr_demo',
    'usr_demo',
  ]);
});
