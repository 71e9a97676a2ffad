/*
 * Covers the signed-out side of the app: registering, signing out and in again, and resetting a
 * forgotten password. Both tests begin on the landing page of an unsigned browser and end on the
 * home tab, which shows that the sign-in worked. The double returns to its seed before each test,
 * so the new user and the changed password do not carry over.
 */
import { expect, test, type Page } from '../fixtures';

/**
 * The username is reused after the sign-out, in the banner, the prefilled login field and the
 * saved account's test id.
 */
const newcomer = { username: 'newbie_7', email: 'newbie7@velmora.test', password: 'long-enough-1' };

/** A fresh browser on the app, past the splash. */
async function openLanding(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 20_000 });
}

/** The banner breathes, so it is never still enough for a plain click. */
const pressBanner = (page: Page, label: string) => page.getByText(label).click({ force: true });

test('registers a new user, who lands in the app; after a sign-out the remembered account signs in again', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await openLanding(page, appUrl);
  await page.getByTestId('landing-join').click();
  await expect(page.getByText('Create your account')).toBeVisible();

  // The checks run in order: the e-mail is the first to fail.
  await page.getByTestId('signup-username').fill('Ab');
  // Submitted with only a username, so an error has to appear.
  await page.getByTestId('auth-primary').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Enter a valid email address.');
  await expect(page.getByTestId('signup-preview')).toHaveText('@ab');
  await saveScreenshot('auth-1-signup-error');

  await page.getByTestId('signup-username').fill(newcomer.username);
  // The availability check runs while the form is being filled; waiting for its result keeps the
  // submit from overtaking it.
  await expect(page.getByText('Available')).toBeVisible();
  await page.getByTestId('signup-email').fill(newcomer.email);
  await page.getByTestId('signup-password').fill(newcomer.password);
  await page.getByTestId('signup-terms').click();
  await saveScreenshot('auth-2-signup-filled');
  await page.getByTestId('auth-primary').click();
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-sign-out').click();
  // The landing page now offers the account that just signed out, so it was remembered on this
  // device.
  await expect(page.getByText(`Continue as @${newcomer.username}`)).toBeVisible({
    timeout: 10_000,
  });
  await pressBanner(page, `Continue as @${newcomer.username}`);

  // Signing out forgot the session: the remembered account asks for its password.
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByTestId('login-identifier')).toHaveValue(newcomer.username);
  // Tapping the saved account cannot sign in by itself, as its session is gone, and the page says
  // so.
  await page.getByTestId(`saved-account-${newcomer.username}`).click();
  await expect(page.getByTestId('auth-error')).toHaveText(
    `Your session for ${newcomer.username} ended. Enter your password.`,
  );
  await saveScreenshot('auth-3-login-session-ended');
  await page.getByTestId('login-password').fill(newcomer.password);
  // Submits with the Enter key, where the other sign-ins here press the button.
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 15_000 });
});

test("resets a password with the double's code and signs in with it", async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await openLanding(page, appUrl);
  await page.getByText('Already have an account? Log In').click();
  // The address typed here should be carried over into the reset dialog, which is checked two
  // steps below.
  await page.getByTestId('login-identifier').fill('demo@velmora.test');
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('reset-email')).toHaveValue('demo@velmora.test');
  await page.getByTestId('reset-submit').click();
  // The code field appears only after the request for a code has been sent.
  await expect(page.getByTestId('reset-code')).toBeVisible();

  // A wrong code first: the dialog must stay open and show the error.
  await page.getByTestId('reset-code').fill('111111');
  await page.getByTestId('reset-new-password').fill('fresh-pass-9');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-error')).toHaveText('Invalid or expired code');
  await page.waitForTimeout(300);
  await saveScreenshot('auth-4-reset-wrong-code');

  // Only the code is replaced. The new password is still in its field from the refused attempt,
  // and the sign-in at the end depends on that.
  await page.getByTestId('reset-code').fill('246810');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Your password has been reset.')).toBeVisible();
  // The dialog has to be gone before the login form behind it can be used.
  await expect(page.getByTestId('reset-password-dialog')).toHaveCount(0);

  // The old password comes first: its refusal shows that the reset replaced it and did not merely
  // add a second one.
  await page.getByTestId('login-password').fill('velmora-demo-1');
  await page.getByTestId('auth-primary').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Invalid username or password');
  await saveScreenshot('auth-5-login-error');
  // The identifier is still filled in from the start of the test, so only the password changes.
  await page.getByTestId('login-password').fill('fresh-pass-9');
  await page.getByTestId('auth-primary').click();
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 15_000 });
});
