/*
 * Checks that the invite sheet builds one message and gives the same text to the clipboard and to
 * the system share sheet. Browser permissions and a replacement share function are set up on the
 * loaded page before the sheet opens, and the test reads both results back from inside the page.
 */
import { expect, screenshotOf, test } from '../fixtures';

test.describe('the invite sheet', () => {
  test('opens from the drawer, copies the invitation and offers it to the share sheet', async ({
    pageAs,
    appUrl,
    backendUrl,
  }) => {
    const page = await pageAs('demo', '/');
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    // This browser has no share sheet of its own: a stand-in records what it is offered.
    await page.evaluate(() => {
      const offered: ShareData[] = [];
      // Kept on window because each evaluate call runs separately and shares only the page's
      // globals. A reload would lose both the list and the replacement function.
      (window as { offeredShares?: ShareData[] }).offeredShares = offered;
      // Resolves without a value, as a completed share does, so the app sees success and not a
      // cancelled sheet.
      navigator.share = async (data?: ShareData) => {
        offered.push(data ?? {});
      };
    });
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-invite').click();
    const sheet = page.getByTestId('invite-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('invite-code')).toHaveText('demo');
    // The double's settings: a welcome bonus of 200 and a join bonus of 50; 100 per friend.
    await expect(page.getByTestId('invite-card-bonus')).toContainText(
      'Sign up with it and get 250',
    );
    await expect(page.getByTestId('invite-reward')).toContainText(
      'for every friend who joins with your code.',
    );
    await page.waitForTimeout(400);
    await screenshotOf(page, 'invite-sheet');

    // 250 is the 200 welcome bonus plus the 50 join bonus. The link is built from the double's own
    // address, which the test receives as a fixture.
    const message =
      'Join me on Velmora! Chat rooms, games and gifts.\n' +
      'Sign up with my code "demo" and get 250 Glims.\n' +
      `${backendUrl}/join/demo`;
    await page.getByTestId('invite-copy').click();
    await expect(page.getByText('Invite copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);

    await page.getByTestId('invite-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as { offeredShares?: ShareData[] }).offeredShares))
      .toEqual([{ title: 'Join me on Velmora', text: message }]);
    // After the share the button carries its usual label, so it can be used again.
    await expect(page.getByTestId('invite-share')).toHaveText('Share invite');
  });
});
