import assert from 'node:assert/strict';

import type { E2ETest } from '../harness';

export const tests: E2ETest[] = [
  {
    name: 'opens on the splash, then the landing page; greets the remembered account after a reload',
    run: async ({ page, appUrl, backendUrl, screenshot }) => {
      await page.goto(`${appUrl}/?fixture=landing`);
      await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(900);
      await screenshot('landing-1-splash');

      await page.getByTestId('landing-screen').waitFor({ timeout: 10_000 });
      await page.getByText('Join Velmora').waitFor();
      await page.getByText('Already have an account? Log In').waitFor();
      // A guest hears the mascot only after tapping it.
      await page.getByTestId('landing-mascot').click();
      await page.getByText("Hi, I'm Tovi! Join to chat live and play games.").waitFor();
      await screenshot('landing-2-guest');

      await page.getByText('Already have an account? Log In').click();
      await page.getByText('signed in').waitFor({ timeout: 10_000 });

      await page.reload();
      await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
      await page.getByText('Continue as @demo').waitFor();
      await page.getByText('Not @demo? Switch account or join new').waitFor();
      // A returning user is greeted by name at once.
      await page.getByText('Welcome back, demo! Your rooms missed you.').waitFor();
      await screenshot('landing-3-returning');

      // The server ended the session: the saved account is still offered.
      await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
      await page.reload();
      await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
      // The banner breathes, so it is never still enough for a plain click.
      await page.getByText('Continue as @demo').click({ force: true });
      assert.equal(await page.getByTestId('fixture-called').innerText(), 'continue as demo');
    },
  },
  {
    name: 'opens a policy page from the help menu and closes it again',
    run: async ({ page, appUrl, screenshot }) => {
      await page.goto(`${appUrl}/?fixture=landing`);
      await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('landing-help').click();
      await page.getByText('Community Guidelines').waitFor();
      await page.waitForTimeout(500); // the menu fades in
      await screenshot('landing-4-help-menu');
      await page.getByText('Community Guidelines').click();
      await page.getByTestId('policy-dialog').waitFor();
      await page.getByText('Treat everyone in a room as you would like to be treated.').waitFor();
      await page.waitForTimeout(500); // the dialog fades in
      await screenshot('landing-5-policy');
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.getByTestId('policy-dialog').waitFor({ state: 'detached' });
      await page.getByText('Join Velmora').waitFor();
    },
  },
];
