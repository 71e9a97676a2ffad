/*
 * Drives the home mascot as a signed-in member through a greeting, a paid burst of taps and the
 * evolution sheet, reading the wallet in the backend double to prove the payment.
 */
import { expect, screenshotOf, test } from '../fixtures';

test.describe('the home mascot', () => {
  test('greets, pays for quick taps and opens the evolution sheet from the level chip', async ({
    pageAs,
    backendDouble,
  }) => {
    const wallet = () => backendDouble.backend.state.wallet;
    // A member without a balance entry yet counts as holding the starting balance, so the
    // comparison below works before the first credit.
    const balance = () => wallet().balances.get('usr_demo') ?? wallet().startingBalance;
    backendDouble.backend.state.mascot.helloReward = 10;
    const page = await pageAs('demo', '/');
    const bubble = page.getByTestId('mascot-bubble');
    await expect(bubble).toContainText('Tonight: trivia night in the Lounge at 8!', {
      timeout: 20_000,
    });
    await expect(bubble).toContainText('Welcome back! Here is');
    await expect(page.getByLabel('Tovi has a gift for you')).toBeVisible();
    await screenshotOf(page, 'mascot-greeting');

    const before = balance();
    const figure = page.getByTestId('mascot-companion-figure');
    for (let index = 0; index < 5; index++) await figure.click();
    await expect(bubble).toContainText('Hehe, that tickles!');
    // Polled because the credit lands after the clicks return. It is a lower bound: from 100, both
    // 105 and 115 pass.
    await expect.poll(balance).toBeGreaterThanOrEqual(before + 5);
    await screenshotOf(page, 'mascot-tap-reward');

    await page.getByTestId('mascot-level-chip').click();
    await expect(page.getByTestId('mascot-evolution-sheet')).toContainText('Glim Mascot Evolution');
    await expect(page.getByTestId('mascot-evolution-sheet')).toContainText('ACTIVE');
    await screenshotOf(page, 'mascot-evolution');
  });
});
