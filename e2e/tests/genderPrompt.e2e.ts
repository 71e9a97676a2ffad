/*
 * Checks that a profile without a gender brings up a prompt that can't be dismissed, and that one
 * answer settles it for good. The test first puts the profile in that state over HTTP, then
 * answers in the browser, and reads the result from both the recorded requests and the stored
 * user. A reload at the end proves that the answer came from the saved profile and not from page
 * state.
 */
import { expect, readDouble, screenshotOf, test } from '../fixtures';

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

test.describe('the gender prompt', () => {
  test('asks a user without a gender once, saves the choice and stays gone after a reload', async ({
    pageAs,
    backendUrl,
    backendDouble,
  }) => {
    // demo's profile loses its gender the way a real profile can: through the profile call.
    const arrangeToken = backendDouble.tokenFor('demo');
    const arranged = await fetch(`${backendUrl}/v1/users/profile`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${arrangeToken}` },
      body: JSON.stringify({ gender: 'prefer_not_to_say' }),
    });
    // Stops here if the arranging call failed, since the prompt would then be missing for an
    // unrelated reason.
    expect(arranged.status).toBe(200);

    const page = await pageAs('demo', '/');
    const sheet = page.getByTestId('gender-prompt');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toContainText('One quick thing');
    await expect(sheet).toContainText(
      'Pick your gender. It shows on your profile and gives you your own Tovi.',
    );
    const continueButton = page.getByTestId('gender-continue');
    await expect(continueButton).toBeDisabled();

    // Neither the back key nor a tap on the dimmed ground closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(206, 100);
    await expect(sheet).toBeVisible();

    await page.getByTestId('gender-female').click();
    await expect(page.getByTestId('gender-female')).toBeChecked();
    await expect(continueButton).toBeEnabled();
    await screenshotOf(page, 'gender-prompt');

    await continueButton.click();
    await expect(sheet).toHaveCount(0);
    // The arranging call above is a PUT to the same path, so it is told apart by its bearer token.
    // This relies on the page's own session using a different token; with the same one, the page's
    // update would be filtered out too.
    const profileUpdates = async () =>
      (await readDouble<Seen[]>(backendUrl, 'requests'))
        .filter((entry) => entry.method === 'PUT' && entry.path === '/v1/users/profile')
        .filter((entry) => entry.headers.authorization !== `Bearer ${arrangeToken}`)
        .map((entry) => entry.body);
    await expect.poll(profileUpdates).toEqual([{ gender: 'female' }]);
    const demo = backendDouble.backend.state.auth.users.find((user) => user.username === 'demo');
    expect(demo?.gender).toBe('female');

    // The saved gender is the profile's now, so a fresh start asks no more.
    await page.reload();
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
    // An absence check passes at once, so the pause gives a late prompt time to appear before it
    // is ruled out.
    await page.waitForTimeout(1_000);
    await expect(sheet).toHaveCount(0);
    expect(await profileUpdates()).toEqual([{ gender: 'female' }]);
  });
});
