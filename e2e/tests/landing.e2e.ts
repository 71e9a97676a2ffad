import { expect, test } from '../fixtures';

test('opens on the splash, then the landing page; greets the remembered account after a reload', async ({
  page,
  appUrl,
  backendDouble,
  saveScreenshot,
}) => {
  await page.goto(`${appUrl}/?fixture=landing`);
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(900); // the brand's animation
  await saveScreenshot('landing-1-splash');

  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Join Velmora')).toBeVisible();
  // A guest hears the mascot only after tapping it.
  await expect(page.getByTestId('landing-mascot-bubble')).toHaveCount(0);
  await page.getByTestId('landing-mascot').click();
  await expect(page.getByText("Hi, I'm Tovi! Join to chat live and play games.")).toBeVisible();
  await saveScreenshot('landing-2-guest');

  // Until the sign-in page exists, the fixture's "Log In" signs the demo account in.
  await page.getByText('Already have an account? Log In').click();
  await expect(page.getByTestId('fixture-called')).toHaveText('signed in');

  await page.reload();
  await expect(page.getByText('Continue as @demo')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Not @demo? Switch account or join new')).toBeVisible();
  // A returning user is greeted by name at once.
  await expect(page.getByText('Welcome back, demo! Your rooms missed you.')).toBeVisible();
  await saveScreenshot('landing-3-returning');

  // The server ended the session: the restore fails, and the saved account is still offered.
  await backendDouble.reset();
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 20_000 });
  // The banner breathes, so it is never still enough for a plain click.
  await page.getByText('Continue as @demo').click({ force: true });
  await expect(page.getByTestId('fixture-called')).toHaveText('continue as demo');
});

test('opens a policy page from the help menu and closes it again', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await page.goto(`${appUrl}/?fixture=landing`);
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('landing-help').click();
  await expect(page.getByText('Community Guidelines')).toBeVisible();
  await page.waitForTimeout(500); // the menu fades in
  await saveScreenshot('landing-4-help-menu');

  await page.getByText('Community Guidelines').click();
  await expect(page.getByTestId('policy-dialog')).toBeVisible();
  await expect(
    page.getByText('Treat everyone in a room as you would like to be treated.'),
  ).toBeVisible();
  await page.waitForTimeout(500); // the dialog fades in
  await saveScreenshot('landing-5-policy');

  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByTestId('policy-dialog')).toHaveCount(0);
  await expect(page.getByText('Join Velmora')).toBeVisible();
});
