/*
 * Takes the store through a pack purchase, a gift to a friend and a race between two retries.
 * Prices and balances tie the steps together: each purchase starts from 1000 Glims, and the new
 * balance must appear wherever the store shows it. Effects are then followed outside the store,
 * into a room's emoticon panel and the friend's private chat. The last test steers the double's
 * status and delay between clicks, so its order of changes matters.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

const toast = (page: Page) => page.getByTestId('status-toast-message');
/**
 * Scoped to the store screen, because the pack's page carries a balance pill with the same test
 * id.
 */
const pill = (page: Page) => page.getByTestId('store-screen').getByTestId('balance-pill');

/**
 * Waits for the home chip first, since the bottom bar can be used once the session is restored.
 */
async function openStore(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-item-1').click();
  await expect(page.getByTestId('store-screen')).toBeVisible();
}

test('unlocks a pack from the store: the pill, the cards and the emoticon panel of a room follow', async ({
  pageAs,
}) => {
  test.setTimeout(90_000);
  const demo = await pageAs('demo', '/');
  await openStore(demo);
  await expect(demo.getByText('Popular gifts')).toBeVisible({ timeout: 10_000 });
  await expect(pill(demo)).toHaveAccessibleName('Balance 1000 Glims');
  // The category of an unknown kind is left out; the others have their chips.
  await expect(demo.getByTestId('store-chips').getByRole('button')).toHaveText([
    'Featured',
    'Gifts',
    'Emoticons',
    'New',
  ]);
  await screenshotOf(demo, 'store-storefront');

  await demo.getByTestId('store-chip-gifts').click();
  await expect(demo.getByText('Big moments')).toBeVisible();
  await expect(demo.getByText('Send one to a friend.')).toBeVisible();
  await screenshotOf(demo, 'store-category');
  await demo.getByTestId('store-chip-new arrivals').click();
  await expect(demo.getByText('Just in')).toBeVisible();
  // Returns to the storefront, where the banner clicked next is shown.
  await demo.getByTestId('store-chip-home').click();

  // The banner leads to the pack's page.
  await demo.getByRole('button', { name: 'See the pack' }).click();
  const packPage = demo.getByTestId('pushed-page-emoticonPack');
  await expect(packPage).toBeVisible();
  await expect(packPage.getByText('3 emoticons · yours forever, in every chat')).toBeVisible();
  await expect(packPage.getByTestId('balance-pill')).toHaveAccessibleName('Balance 1000 Glims');
  await screenshotOf(demo, 'store-pack-page');
  await packPage.getByTestId('pack-unlock').click();
  await expect(demo.getByText('Unlock Sky Pets?')).toBeVisible();
  await screenshotOf(demo, 'store-pack-dialog');
  await demo.getByTestId('confirm-ok').click();
  await expect(toast(demo)).toHaveText(
    'Sky Pets unlocked! Find it in the emoticon panel in any chat.',
  );
  await expect(packPage.getByText('You own this pack. Use it in any chat.')).toBeVisible();
  // 1000 - 120 = 880. The pushed page must show this without being reopened.
  await expect(packPage.getByTestId('balance-pill')).toHaveAccessibleName('Balance 880 Glims');
  await packPage.getByTestId('pack-page-back').click();

  // Back on the store screen, its own pill and the pack's card must have followed the purchase
  // made on the other page.
  await expect(pill(demo)).toHaveAccessibleName('Balance 880 Glims');
  await expect(
    demo.getByRole('button', { name: 'Sky Pets, 3 emoticons, 120 Glims' }),
  ).toContainText('Owned');

  // A room's emoticon panel offers the pack without an unlock.
  await demo.getByTestId('shell-back').click();
  await demo.getByTestId('tab-chip-tab_lobby').click();
  await demo.getByTestId('room-general').click();
  await demo.getByRole('button', { name: 'Emoticons' }).click();
  await expect(demo.getByTestId('emoticon-sky_pets-:owl:')).toBeVisible();
  // Checked after the owl has appeared, so the absence of an unlock control is not just a panel
  // that has yet to load.
  await expect(demo.getByTestId('unlock-sky_pets')).toHaveCount(0);
});

test('sends a store gift to a friend, whose chat shows it, and the balance falls', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(90_000);
  // Puts the user's own entry into the friends data, which gives the check that it is not offered
  // something to find.
  backendDouble.backend.state.social.selfAmongFriends = true;
  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');
  // Mira's page is up before the gift is sent, so her chat is opened in an app that was already
  // running.
  await expect(mira.getByTestId('home-tab')).toBeVisible({ timeout: 20_000 });
  await openStore(demo);

  // The same gift may be shown in more than one place, so the first match is taken.
  await demo.getByRole('button', { name: 'Teddy Bear, 50 Glims' }).first().click();
  const sheet = demo.getByTestId('gift-to-friend-sheet');
  await expect(sheet.getByTestId('gift-friend-Maya')).toBeVisible({ timeout: 10_000 });
  // The user's own entry is not offered.
  await expect(sheet.getByTestId('gift-friend-demo')).toHaveCount(0);
  await sheet.getByTestId('gift-friend-mira').click();
  await expect(sheet.getByTestId('gift-to-friend-send')).toHaveText(/Send to mira · 50/);
  // 1000 - 50 = 950, shown before anything is sent; the pill must agree afterwards.
  await expect(sheet).toContainText(/Balance after: 950/);
  await screenshotOf(demo, 'store-gift-sheet');
  await sheet.getByTestId('gift-to-friend-send').click();
  await expect(toast(demo)).toHaveText('Sent Teddy Bear to mira!');
  await expect(sheet).toBeHidden();
  await expect(pill(demo)).toHaveAccessibleName('Balance 950 Glims');

  await mira.getByTestId('home-row-demo').click();
  await expect(mira.getByTestId('private-chat-screen')).toContainText(/sent Teddy Bear/, {
    timeout: 20_000,
  });
  await screenshotOf(mira, 'store-gift-received');
});

test('a slow first store answer and a fast second one leave the fresh store', async ({
  pageAs,
  backendDouble,
}) => {
  const store = backendDouble.backend.state.store;
  // The first load has to fail, because that is what brings up the "Try again" button used for
  // both retries.
  store.homeStatus = 503;
  const demo = await pageAs('demo', '/');
  await openStore(demo);
  await expect(demo.getByText('Could not load the store (503)')).toBeVisible({ timeout: 10_000 });

  // The first retry waits; the second, sent later with a newer store, answers at once.
  store.homeStatus = 200;
  store.homeDelayMs = 3000;
  await demo.getByRole('button', { name: 'Try again' }).click();
  // Two requests by now: the failed load and the first retry. Waiting for the second to arrive
  // matters, since clearing the delay earlier could let that retry answer at once and the race
  // would be gone.
  await expect
    .poll(() => backendDouble.backend.received.filter((r) => r.path === '/v1/store/home').length)
    .toBe(2);
  store.homeDelayMs = 0;
  // Replaces the banner with a changed copy instead of editing it, so an answer already holding
  // the old object keeps the old title.
  store.banners[0] = { ...store.banners[0], title: 'Fresh arrivals' };
  await demo.getByRole('button', { name: 'Try again' }).click();
  await expect(demo.getByText('Fresh arrivals')).toBeVisible();

  // Longer than the 3000 ms delay, so the slow answer has come in by the time the title is checked
  // again.
  await demo.waitForTimeout(3500);
  await expect(demo.getByText('Fresh arrivals')).toBeVisible();
  await expect(demo.getByText('Sky Pets are here')).toHaveCount(0);
});
