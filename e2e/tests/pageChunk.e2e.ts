/*
 * Aborts the request for the app's page chunk, checks the failure notice, then lets the request
 * through and checks that "Try again" brings up the landing page.
 */
import { expect, test } from '../fixtures';

test('says so when the pages do not load, and loads them on "Try again"', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  // The first fetch of the pages' chunk fails, as on a dropped connection.
  let blocked = true;
  // The handler reads `blocked` at each request, so flipping the variable later is enough to let
  // the retry through. The route must be in place before `goto`, or the first fetch could slip
  // past it.
  await page.route('**/_expo/static/js/web/AppBody-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(appUrl);
  await expect(page.getByTestId('page-load-failed')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText("Couldn't load this page. Check your connection and try again."),
  ).toBeVisible();
  await saveScreenshot('page-load-failed');

  blocked = false;
  await page.getByTestId('page-load-retry').click();
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Join Velmora')).toBeVisible();
});
