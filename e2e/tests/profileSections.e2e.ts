/*
 * Checks the parts of a profile below its header, the visitor list and the wallet's milestone tile
 * in one run with two members. Mira's visit comes first because demo's footprints sheet must later
 * list her at the top. Demo then unfolds the milestones, reads the gift wall and goes from the
 * visitor list to mira's page. Finally mira closes the profile she had open and finds her own next
 * milestone in her wallet.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';
import { meetInGeneral, openProfileFromRoom } from '../profileSteps';

/**
 * Needs the shell's menu button within reach, so no pushed page may cover it. The edit button is
 * awaited because it shows on one's own page, which proves that the right profile has opened.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-account-card').click();
  await expect(page.getByTestId('profile-edit')).toBeVisible({ timeout: 20_000 });
}

test("the sections of demo's profile; demo's visitors list mira after her visit; the wallet names the next milestone", async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  const backend = backendDouble.backend;
  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');
  await meetInGeneral(demo, mira, 'demo');

  // Mira looks at demo's profile and sees the same sections demo does.
  await openProfileFromRoom(mira, 'demo');
  // Mira's view of demo's page. It stays open while demo works in another session and is closed
  // before the wallet steps.
  const seen = mira.getByTestId('pushed-page-profile').last();
  await expect(seen.getByTestId('profile-milestones-show-all')).toHaveText(
    'Show all 6 milestones',
    {
      timeout: 20_000,
    },
  );
  // Demo's visitor list is opened later in the test, so the visit has to be stored before going
  // on.
  await expect.poll(() => backend.state.profiles.footprints.length).toBe(1);

  // Demo's own page: four milestones and the next, then all six on a tap; the gift wall.
  await openOwnProfile(demo);
  const milestones = demo.getByTestId('profile-milestones');
  // Folded, the section shows four of the six milestones, with the next one to reach under its own
  // test id and its reward of 50 beside it.
  await expect(milestones.getByTestId('milestone-row')).toHaveCount(4);
  await expect(milestones.getByTestId('milestone-next')).toContainText('Next: Hundred friends');
  await expect(milestones.getByTestId('milestone-next')).toContainText('+50');
  const wall = demo.getByTestId('profile-gift-wall');
  await expect(wall.getByTestId('profile-gift')).toHaveCount(4);
  await expect(wall).toContainText('×12');
  await expect(wall).toContainText('🎁');
  await milestones.scrollIntoViewIfNeeded();
  await demo.waitForTimeout(400);
  await screenshotOf(demo, 'profile-sections-folded');
  await milestones.getByTestId('profile-milestones-show-all').click();
  await expect(milestones.getByTestId('milestone-row')).toHaveCount(6);
  // Unfolding works one way here: once the six rows show, the button that asked for them is gone.
  await expect(milestones.getByTestId('profile-milestones-show-all')).toHaveCount(0);
  await demo.waitForTimeout(400);
  await screenshotOf(demo, 'profile-sections-all-milestones');

  // The Footprints tile: mira's visit first, then the earlier ones; a pick opens her page.
  await demo.getByTestId('profile-tile-footprints').click();
  const sheet = demo.getByTestId('footprints-sheet');
  await expect(sheet.getByText('Footprints 👣')).toBeVisible();
  // The pattern is anchored at the start, so it counts elements whose test id begins with
  // `visitor-`. Three means mira plus the two visitors already in the data.
  await expect(sheet.getByTestId(/^visitor-/)).toHaveCount(3);
  // Newest first: mira's visit was made during this test, so it must come before the earlier ones.
  await expect(sheet.getByTestId(/^visitor-/).first()).toContainText('mira');
  await expect(sheet.getByTestId('visitor-mira')).toContainText('just now');
  await demo.waitForTimeout(400);
  await screenshotOf(demo, 'profile-footprints-sheet');
  await sheet.getByTestId('visitor-mira').click();
  await expect(demo.getByTestId('footprints-sheet')).toHaveCount(0);
  // Demo now has two profile pages open, their own and mira's above it, so `last` is needed to
  // read the upper one.
  await expect(
    demo.getByTestId('pushed-page-profile').last().getByTestId('profile-username'),
  ).toHaveText('mira', { timeout: 20_000 });

  // The wallet's Milestones tile names the next one with its reward.
  const wallet = mira;
  // `wallet` is mira's existing page under another name, not a new session, so the profile left
  // open there has to be closed before the tabs can be used.
  await wallet.getByTestId('pushed-page-profile').last().getByTestId('page-back').click();
  await wallet.getByTestId('tab-chip-tab_home').click();
  await wallet.getByTestId('bottom-item-2').click();
  await expect(wallet.getByTestId('wallet-balance-card')).toBeVisible();
  await wallet
    .getByTestId('wallet-earn-card')
    .getByRole('button', { name: 'Ways to earn' })
    .click();
  // The tile is looked up after the tap on "Ways to earn", which brings up the list it belongs to.
  const tile = wallet.getByTestId('wallet-earn-milestones');
  // The next milestone depends on the member: mira's is the first friend, while demo's page named
  // a hundred friends.
  await expect(tile).toContainText('Next milestone: First friend');
  await expect(tile).toContainText('Made a friend on Velmora.');
  await tile.scrollIntoViewIfNeeded();
  await wallet.waitForTimeout(400);
  await screenshotOf(wallet, 'wallet-milestones-tile');
});
