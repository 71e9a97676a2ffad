/*
 * Walks through the home tab as one signed-in user: profile status, presence, daily check-in and
 * conversation list. Changes made in the page are checked twice where they reach the server, once
 * as shown text and once as request bodies read back from the backend double. The steps share one
 * page and one request log, so the expected lists cover what was sent since the start of the test.
 */
import { expect, readDouble, screenshotOf, test } from '../fixtures';

interface Seen {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

test.describe('the home tab', () => {
  test('shows the user, sets a status and presence, claims the check-in and opens a chat', async ({
    pageAs,
    backendUrl,
  }) => {
    const page = await pageAs('demo', '/');
    await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-header')).toContainText('demo');
    await expect(page.getByTestId('live-rooms-card')).toBeVisible();
    await expect(page.getByTestId('friends-card')).toContainText('FRIENDS (');
    await expect(page.getByTestId('home-row-Maya')).toBeVisible();
    await screenshotOf(page, 'home-tab');

    // The status line, saved as the profile's bio.
    await page.getByTestId('status-line').click();
    await page.getByTestId('status-field').fill('Out for coffee');
    await page.getByTestId('status-save').click();
    await expect(page.getByTestId('status-line')).toContainText('Out for coffee');
    // Polled because the line on screen and the recorded request needn't arrive together. The
    // exact list also fails if the status is saved twice or sent with further profile fields.
    await expect
      .poll(async () => {
        const seen = await readDouble<Seen[]>(backendUrl, 'requests');
        return seen
          .filter((entry) => entry.path === '/v1/users/profile')
          .map((entry) => entry.body);
      })
      .toEqual([{ bio: 'Out for coffee' }]);

    // Presence: "Invisible" is sent as offline and shows "Offline".
    await page.getByTestId('presence-chip').click();
    await page.getByTestId('presence-offline').click();
    await expect(page.getByTestId('presence-chip')).toContainText('Offline');
    // No step here picks "online": the app sends that entry itself before the user chooses. The
    // order matters, since the last value is the one the user asked for.
    await expect
      .poll(async () => {
        const seen = await readDouble<Seen[]>(backendUrl, 'requests');
        return seen
          .filter((entry) => entry.path === '/v1/users/presence')
          .map((entry) => entry.body);
      })
      .toEqual([{ presence: 'online' }, { presence: 'offline' }]);

    // The daily check-in: claimed once, then no longer offered.
    await expect(page.getByTestId('check-in')).toContainText('Claim +');
    await page.getByTestId('check-in').click();
    await expect(page.getByText(/Glims daily check-in bonus claimed!/)).toBeVisible();
    // Checks the label and not the absence of the element, as the check-in control stays on the
    // page after the claim.
    await expect(page.getByTestId('check-in')).not.toContainText('Claim +');

    // A conversation row opens its private chat tab.
    await page.getByTestId('home-row-Maya').click();
    await expect(page.getByTestId('tab-chip-dm_Maya')).toBeVisible();
  });
});
