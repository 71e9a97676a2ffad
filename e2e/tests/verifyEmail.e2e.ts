/*
 * Opens the app as a user whose email is unverified, measures the verification card's layout, then
 * submits a code and expects the card to disappear. The backend double's state is set before the
 * page opens, so the app starts with it.
 */
import { expect, screenshotOf, test } from '../fixtures';

test('the verification card keeps its button inside the same inset as its field, and verifies', async ({
  pageAs,
  backendDouble,
}) => {
  const { state } = backendDouble.backend;
  state.appLimits.email_verification = true;
  state.auth.users.find((user) => user.username === 'demo')!.emailVerified = false;
  const demo = await pageAs('demo', '/');
  const card = demo.getByTestId('verify-email-card');
  await expect(card).toBeVisible({ timeout: 20_000 });

  const cardBox = (await card.boundingBox())!;
  const fieldBox = (await demo.getByTestId('verify-code').boundingBox())!;
  const buttonBox = (await demo.getByTestId('verify-submit').boundingBox())!;
  await screenshotOf(demo, 'verify-email-card');
  // Both values are gaps to the card's edges: a card spanning 20 to 320 with a button ending at
  // 304 gives a right inset of 16.
  const left = fieldBox.x - cardBox.x;
  const right = cardBox.x + cardBox.width - (buttonBox.x + buttonBox.width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  expect(left).toBeGreaterThan(10);

  await demo.getByTestId('verify-code').fill('135790');
  await demo.getByTestId('verify-submit').click();
  await expect(demo.getByText('Your email is verified.')).toBeVisible();
  await expect(card).toHaveCount(0);
});
