import { expect, screenshotOf, test } from '../fixtures';

test.describe('the app shell', () => {
  test('restores to the home tab, switches tabs, opens the drawer, clears caches and signs out', async ({
    pageAs,
  }) => {
    const page = await pageAs('demo', '/');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await expect(page.getByTestId('shell-bell')).toBeVisible();
    await screenshotOf(page, 'shell-home');

    // The lobby chip selects its page; the bell belongs to home alone.
    await page.getByTestId('tab-chip-tab_lobby').click();
    await expect(page.getByTestId('shell-bell')).toHaveCount(0);
    // Only the selected chip shows its title.
    await expect(page.getByTestId('tab-chip-tab_lobby')).toContainText('Rooms');
    await expect(page.getByTestId('tab-chip-tab_home')).not.toContainText('Home');

    // A swipe back to the first page selects home again.
    const pages = (await page.getByTestId('page-view').boundingBox())!;
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.mouse.wheel(-pages.width, 0);
    await expect(page.getByTestId('tab-chip-tab_home')).toContainText('Home');

    // A full-screen page covers the tabs and has its way back.
    await page.getByTestId('bottom-item-1').click();
    await expect(page.getByTestId('full-screen-page')).toBeVisible();
    await page.getByTestId('shell-back').click();
    await expect(page.getByTestId('full-screen-page')).toHaveCount(0);

    await page.getByTestId('shell-menu').click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await expect(page.getByTestId('drawer-account-card')).toContainText('demo');
    // The picture is of the drawer at rest, slid fully in: its card at the panel's inset.
    await expect
      .poll(async () => (await page.getByTestId('drawer-account-card').boundingBox())?.x)
      .toBe(16);
    await screenshotOf(page, 'shell-drawer');
    // The drawer's policy entries open the policy pages.
    await page.getByTestId('drawer-faq').click();
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
    await expect(page.getByTestId('policy-sections')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('policy-dialog').getByText('Close', { exact: true }).click();
    await expect(page.getByTestId('policy-dialog')).toHaveCount(0);
    // The drawer's invite entry opens its sheet over the tabs.
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-invite').click();
    await expect(page.getByTestId('invite-sheet')).toBeVisible();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('invite-sheet')).toHaveCount(0);
    // The drawer's "Merchants" pushes its page over the tabs, with its way back.
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-merchants').click();
    await expect(page.getByTestId('pushed-page-info')).toBeVisible();
    await expect(page.getByTestId('merchants-page')).toBeVisible();
    await screenshotOf(page, 'shell-pushed-page-info');
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('pushed-page-info')).toHaveCount(0);
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible();
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-clear-cache').click();
    await expect(page.getByText('Cache cleared. Everything is reloading.')).toBeVisible();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);

    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-sign-out').click();
    await expect(page.getByTestId('landing')).toBeVisible({ timeout: 10_000 });

    // The signed-out account is not restored on the next start.
    await page.reload();
    await expect(page.getByTestId('landing')).toBeVisible({ timeout: 20_000 });
  });

  test("a ban signs the user out with the server's text", async ({ pageAs, backendUrl }) => {
    const page = await pageAs('demo', '/');
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await fetch(`${backendUrl}/__test/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'account_banned', payload: { message: 'Spam in rooms.' } }),
    });
    await expect(page.getByText('Account banned')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Spam in rooms.')).toBeVisible();
    await screenshotOf(page, 'shell-banned');
    await page.getByTestId('banned-ok').click();
    await expect(page.getByTestId('landing')).toBeVisible();
  });
});
