/*
 * Walks through the accounts page in one long session, with each step building on the one before.
 * The page acts as the user, while a second token for the same account asks the double directly
 * what it has stored and whether it still accepts that token. The token must therefore be read
 * with before the password change, which ends it. The second account is added after that and
 * deleted at the end, which brings the session back to the first.
 */
import { expect, screenshotOf, test } from '../fixtures';

test.describe('the accounts page', () => {
  test('adds and switches accounts, keeps a setting, changes a password, unblocks and deletes', async ({
    pageAs,
    backendUrl,
    backendDouble,
  }) => {
    const page = await pageAs('demo', '/');
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
    // The same account signed in on another device: its token dies with the password change.
    const otherDevice = backendDouble.tokenFor('demo');

    await page.getByTestId('bottom-item-3').click();
    await expect(page.getByTestId('accounts-tab')).toBeVisible();
    await expect(page.getByTestId('current-account-row')).toContainText('demo');
    await screenshotOf(page, 'accounts-tab');

    // A setting is saved on the server and still shown after a reload.
    await page.getByTestId('last-seen-switch').click();
    // The tap returns before the save has reached the server, so the stored value is polled until
    // it is false. A reply without settings gives undefined and the polling goes on.
    await expect
      .poll(async () => {
        const me = await fetch(`${backendUrl}/v1/auth/me`, {
          headers: { authorization: `Bearer ${otherDevice}` },
        });
        return ((await me.json()) as { settings?: { show_last_seen?: boolean } }).settings
          ?.show_last_seen;
      })
      .toBe(false);
    // The reload drops what the page held in memory, so the switch has to be restored from stored
    // data. The first tap afterwards gets a longer timeout because the app starts again.
    await page.reload();
    await page.getByTestId('bottom-item-3').click({ timeout: 20_000 });
    // The checked state belongs to the input inside the switch, not to the element with the test
    // id.
    await expect(page.getByTestId('last-seen-switch').locator('input')).not.toBeChecked();

    // The blocked member from the seed is unblocked.
    await page.getByTestId('blocked-members-row').click();
    await expect(page.getByTestId('blocked-Spammy')).toBeVisible();
    await screenshotOf(page, 'accounts-blocked');
    await page.getByTestId('unblock-Spammy').click();
    // The seed holds one blocked member, so removing it leaves the empty-list text.
    await expect(page.getByText("You haven't blocked anyone.")).toBeVisible();
    await page.getByTestId('blocked-members-close').click();

    // The password change: the other device's token is refused from now on.
    await page.getByTestId('change-password-row').click();
    await page.getByTestId('current-password').fill('velmora-demo-1');
    // Five characters, one below the minimum of six. Both fields hold the same text, so the length
    // is what is refused and not a mismatch.
    await page.getByTestId('new-password').fill('short');
    await page.getByTestId('confirm-password').fill('short');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('Your new password needs at least 6 characters')).toBeVisible();
    await screenshotOf(page, 'accounts-password-error');
    // The current password stays filled in from the first attempt; only the two new fields are
    // replaced.
    await page.getByTestId('new-password').fill('velmora-demo-9');
    await page.getByTestId('confirm-password').fill('velmora-demo-9');
    await page.getByTestId('change-password-submit').click();
    await expect(
      page.getByText('Password changed. Other devices have been signed out.'),
    ).toBeVisible();
    // Sent after the success message, when the change has been made. The page itself stays signed
    // in, as the next steps go on using it.
    const refused = await fetch(`${backendUrl}/v1/auth/me`, {
      headers: { authorization: `Bearer ${otherDevice}` },
    });
    expect(refused.status).toBe(401);

    // A second account for this run, then the switch to it.
    await page.getByTestId('add-account-row').click();
    // The spaces around the name are deliberate: the sign-in must still find mira.
    await page.getByTestId('add-account-identifier').fill('  mira ');
    await page.getByTestId('add-account-password').fill('velmora-demo-2');
    await screenshotOf(page, 'accounts-add-dialog');
    await page.getByTestId('add-account-submit').click();
    await expect(page.getByText('Switched to mira')).toBeVisible();
    await expect(page.getByTestId('current-account-row')).toContainText('mira');
    await expect(page.getByTestId('other-account-demo')).toBeVisible();
    // With two accounts on the device the row for adding another is gone.
    await expect(page.getByTestId('add-account-row')).toHaveCount(0);

    // Deleting the second account switches back to the first.
    await page.getByTestId('delete-account-row').click();
    await expect(page.getByText('Delete @mira?')).toBeVisible();
    // This is the password of the second account, the one being deleted, not of the first.
    await page.getByTestId('delete-password').fill('velmora-demo-2');
    await screenshotOf(page, 'accounts-delete-dialog');
    await page.getByTestId('delete-account-submit').click();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible();
    // The switch back lands on the home tab, so the accounts page has to be opened again.
    await page.getByTestId('bottom-item-3').click();
    await expect(page.getByTestId('current-account-row')).toContainText('demo');
    // The deleted account must also leave the list of remembered accounts, not just stop being the
    // current one.
    await expect(page.getByTestId('other-account-mira')).toHaveCount(0);
  });
});
