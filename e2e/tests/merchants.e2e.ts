/*
 * Walks two members through applying to be a merchant, one from the Merchants page and one from
 * the wallet, with a staff application in between. Each step acts on the page, waits for its toast
 * or changed card, and in the merchant cases then reads the stored application from the backend
 * double. The order matters: demo's wallet card can say "under review" because the application was
 * sent earlier in the same test. Both members share one backend, yet mira's card still invites her
 * to apply after demo has applied.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

const toast = (page: Page) => page.getByTestId('status-toast-message');

/**
 * Waits for the home tab first, since the menu button belongs to a shell that may still be
 * loading. It returns once the Merchants page is visible, so callers can query its cards straight
 * away.
 */
async function openMerchantsFromDrawer(page: Page) {
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-merchants').click();
  await expect(page.getByTestId('merchants-page')).toBeVisible();
}

test('demo applies as a merchant and for staff from the Merchants page; mira from her wallet', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  // Taken once and read again after the submissions, so it has to stay the same object the backend
  // writes to.
  const { merchants } = backendDouble.backend.state;
  const demo = await pageAs('demo', '/');
  await openMerchantsFromDrawer(demo);

  // The directory: one merchant counts as online, both of theirs read ONLINE.
  await expect(demo.getByTestId('merchant-card')).toHaveCount(3);
  await expect(demo.getByText('1 ONLINE')).toBeVisible();
  // `nth` counts from zero, so this is the second card in the directory.
  await expect(demo.getByTestId('merchant-card').nth(1)).toContainText('ONLINE');
  await expect(demo.getByTestId('merchant-card').nth(1)).toContainText('7');
  await expect(demo.getByTestId('staff-invitation')).toBeVisible();

  await demo.getByTestId('merchant-rules-header').click();
  // The rules are counted after the tap on their header, which is what opens them.
  await expect(demo.getByTestId('merchant-rule')).toHaveCount(2);
  await screenshotOf(demo, 'merchants-page');
  // The end of the directory: the merchant without payment methods shows no chips.
  await demo.getByTestId('merchant-card').last().scrollIntoViewIfNeeded();
  await screenshotOf(demo, 'merchants-page-directory');

  // The merchant application from the page, with its own texts.
  await demo.getByTestId('merchant-apply').click();
  const sheet = demo.getByTestId('merchant-application');
  await expect(sheet).toContainText('Become a Glim Merchant');
  await demo.getByTestId('merchant-application-reason').fill('  abcd ');
  await demo.getByTestId('merchant-application-submit').click();
  // The padded text is seven characters long but four once trimmed, so this refusal shows that the
  // surrounding spaces don't count towards the minimum of five.
  await expect(toast(demo)).toHaveText('Please provide a detailed reason (at least 5 characters).');
  await demo
    .getByTestId('merchant-application-reason')
    .fill('I run a gaming community of 300 traders in Manila');
  await screenshotOf(demo, 'merchants-application-sheet');
  await demo.getByTestId('merchant-application-submit').click();
  await expect(toast(demo)).toHaveText(
    'Merchant Application submitted! Our staff team will review your profile shortly.',
  );
  // The sheet closes on success. After the refusal above it stayed open, which is why the reason
  // could be filled in again without a new tap on "apply".
  await expect(sheet).toHaveCount(0);
  // Demo typed a reason and nothing else, so 50 and 10000 are the values the form sends when those
  // fields are left alone. The store is read without polling, which works because the toast and
  // the closed sheet have already been awaited.
  expect(merchants.applications.get('usr_demo')).toMatchObject({
    estimated_invites: 50,
    monthly_volume_glims: 10000,
  });

  // The staff application: the card becomes the review row.
  await demo.getByTestId('staff-apply').click();
  const staffSheet = demo.getByTestId('staff-application');
  await expect(staffSheet).toBeVisible();
  await demo.getByTestId('staff-application-why').fill('I keep rooms friendly every evening');
  await demo.getByTestId('staff-application-languages').fill('English, Tagalog');
  await demo.getByTestId('staff-application-hours').fill('Evenings, Manila time');
  // The merchant toast has gone, so the sheet's button shows.
  await expect(toast(demo)).toHaveCount(0);
  await screenshotOf(demo, 'merchants-staff-sheet');
  await demo.getByTestId('staff-application-submit').click();
  await expect(toast(demo)).toHaveText('Application sent. The team will review it soon.');
  await expect(staffSheet).toHaveCount(0);
  await expect(demo.getByTestId('staff-under-review')).toContainText(
    'Your staff application is being reviewed.',
  );
  // The invitation and the review row exclude each other: once the application is in, the member
  // can't start a second one from this card.
  await expect(demo.getByTestId('staff-invitation')).toHaveCount(0);

  // "Top Up" leaves the page for the wallet, whose card knows the application.
  await demo.getByTestId('merchant-top-up').first().click();
  // No pushed page may remain, otherwise the wallet would be checked underneath the Merchants
  // page.
  await expect(demo.getByTestId('pushed-page-info')).toHaveCount(0);
  await expect(demo.getByTestId('wallet-merchant-title')).toHaveText(
    'Merchant application under review',
  );

  // Mira applies from her wallet; the card turns without reopening the wallet.
  const mira = await pageAs('mira', '/');
  await expect(mira.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await mira.getByTestId('bottom-item-2').click();
  const card = mira.getByTestId('wallet-merchant-card');
  await expect(card).toContainText('Apply to become a merchant');
  await card.click();
  await mira.getByTestId('merchant-application-reason').fill('Cash desk for my neighbourhood');
  await mira.getByTestId('merchant-application-invites').fill('120');
  await mira.getByTestId('merchant-application-submit').click();
  // The wallet's sheet confirms with a different text from the one on the Merchants page, so the
  // two can't share one expected string.
  await expect(toast(mira)).toHaveText('Merchant Application submitted! Review in progress.');
  await expect(mira.getByTestId('wallet-merchant-title')).toHaveText(
    'Merchant application under review',
  );
  await expect(card).toContainText("We'll notify you when it's decided.");
  await card.scrollIntoViewIfNeeded();
  await screenshotOf(mira, 'merchants-wallet-card');
  // 120 is the number mira typed, in contrast to the 50 stored for demo, so a typed value does
  // replace the preset one.
  expect(merchants.applications.get('usr_demo_2')).toMatchObject({ estimated_invites: 120 });
});
