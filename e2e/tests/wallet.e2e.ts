import { expect, screenshotOf, test, type Page } from '../fixtures';

async function openWallet(page: Page) {
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-item-2').click();
  await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
}

const balance = (page: Page) => page.getByTestId('wallet-balance');
const toast = (page: Page) => page.getByTestId('status-toast');

async function drawerWalletRow(page: Page) {
  await page.getByTestId('shell-menu').click();
  const row = page.getByTestId('drawer-wallet');
  await expect(row).toBeVisible();
  return row;
}

test('Glims go from one user to another under a PIN; both wallets follow live', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  const { wallet, glims } = backendDouble.backend.state;
  wallet.unseen.set('usr_demo', 3);
  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');

  // The drawer counts what demo has not seen; opening the wallet marks it seen.
  await expect(demo.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await expect(await drawerWalletRow(demo)).toContainText('3');
  await demo.getByTestId('drawer-close').click();
  await openWallet(demo);
  await expect(balance(demo)).toHaveText('1000');
  await expect(demo.getByTestId('wallet-history-card')).toContainText('Glims Credited');
  await screenshotOf(demo, 'wallet');
  await expect.poll(() => wallet.unseen.get('usr_demo')).toBe(0);
  await demo.getByTestId('shell-back').click();
  await expect(await drawerWalletRow(demo)).not.toContainText('3');
  await demo.getByTestId('drawer-close').click();
  await openWallet(demo);

  await openWallet(mira);
  await expect(balance(mira)).toHaveText('1000');

  // Demo has no PIN yet: one is set, and the card says so at once.
  await demo.getByTestId('wallet-pin-set').click();
  await expect(demo.getByTestId('pin-setup')).toBeVisible();
  await demo.getByTestId('pin-setup-pin').fill('0420');
  await demo.getByTestId('pin-setup-repeat').fill('0420');
  await demo.getByTestId('pin-setup-password').fill('velmora-demo-1');
  await screenshotOf(demo, 'wallet-pin-setup');
  await demo.getByTestId('pin-setup-activate').click();
  await expect(toast(demo)).toContainText('Transfer PIN configured! You can now transfer Glims.');
  await expect(demo.getByTestId('pin-setup')).toHaveCount(0);
  await expect(demo.getByTestId('wallet-pin-change')).toHaveText('PIN on · Change');
  expect(glims.pins.get('usr_demo')).toBe('0420');

  // The recipient, typed in another case with an "@", is checked with the server.
  await demo.getByTestId('wallet-send-card').getByRole('button', { name: 'Send Glims' }).click();
  await demo.getByTestId('wallet-recipient').fill('@MIRA');
  await expect(demo.getByTestId('wallet-lookup-found')).toBeVisible();
  await expect(demo.getByTestId('wallet-send')).toHaveText('Send to @mira');
  await demo.getByTestId('wallet-note').fill('for lunch');
  await demo.getByTestId('wallet-send').click();

  const sheet = demo.getByTestId('transfer-confirm');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('100 to @MIRA?');
  await expect(sheet).toContainText('“for lunch”');
  await demo.getByTestId('transfer-confirm-pin').fill('0420');
  await screenshotOf(demo, 'wallet-confirm');
  await demo.getByTestId('transfer-confirm-send').dblclick();
  // The sheet is gone after the first click, so the second lands on the page beneath;
  // a history row's details it may have opened are closed again.
  const barrier = demo.getByTestId('sheet-barrier');
  if (await barrier.isVisible()) await barrier.click({ position: { x: 20, y: 20 } });

  // Each "₳" is drawn as a coin whose letter is "a".
  await expect(toast(demo)).toContainText('Sent a100 to @MIRA');
  await expect(balance(demo)).toHaveText('900');
  await expect(demo.getByTestId('wallet-history-card')).toContainText('Transfer to @mira');
  expect(glims.transfers).toEqual([
    { senderId: 'usr_demo', receiverId: 'usr_demo_2', amount: 100, note: 'for lunch' },
  ]);

  // Mira, on her wallet page, sees the Glims and their row arrive.
  await expect(balance(mira)).toHaveText('1100');
  await expect(mira.getByTestId('wallet-history-card')).toContainText('Received from @demo');
  await screenshotOf(mira, 'wallet-received');

  // The history by direction, and back.
  await demo.getByTestId('wallet-filter-out').click();
  await expect(demo.getByTestId('wallet-history-card')).toContainText('Transfer to @mira');
  await expect(demo.getByTestId('wallet-history-card')).not.toContainText('Glims Credited');
  await screenshotOf(demo, 'wallet-history-sent');
  await demo.getByTestId('wallet-filter-all').click();
  await expect(demo.getByTestId('wallet-history-card')).toContainText('Glims Credited');
  await screenshotOf(demo, 'wallet-history');

  // Mira's ways to earn: the check-in ready to claim and the invitation's reward.
  await mira.getByTestId('wallet-earn-card').getByRole('button', { name: 'Ways to earn' }).click();
  await expect(mira.getByTestId('wallet-earn-check-in')).toContainText('Day 3 is ready to claim');
  await expect(mira.getByTestId('wallet-earn-invite')).toContainText('· 100');
  // The coin is drawn with its letter "a".
  await expect(mira.getByTestId('wallet-earn-feedback')).toContainText('share an idea · a 5');
  await screenshotOf(mira, 'wallet-ways-to-earn');
  await mira.getByTestId('wallet-claim').click();
  await expect(toast(mira)).toContainText('daily check-in bonus claimed');
  await expect(balance(mira)).toHaveText('1125');
  await expect(mira.getByTestId('wallet-earn-check-in')).toContainText(
    'Done for today · 4-day streak',
  );

  // A tile opens its page over the wallet, and back returns to the wallet as it was.
  await mira.getByTestId('wallet-earn-games').click();
  await expect(mira.getByTestId('pushed-page-games')).toBeVisible();
  await mira.getByTestId('games-app-bar').getByTestId('page-back').click();
  await expect(mira.getByTestId('pushed-page-games')).toHaveCount(0);
  await expect(mira.getByTestId('wallet-earn-check-in')).toBeVisible();
});
