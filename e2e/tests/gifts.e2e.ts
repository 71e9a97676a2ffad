import { expect, screenshotOf, test, type Page } from '../fixtures';

// A coin stands for each "₳"; its letter is part of the text the browser reads out.
const balanceOf = async (page: Page) =>
  Number((await page.getByTestId('balance').innerText()).replace(/\D+$/, '').trim());

async function openInRoom(page: Page, username: string) {
  await expect(page.getByTestId('room-user')).toHaveText(`${username} in general`, {
    timeout: 20_000,
  });
}

async function sendFromSheet(page: Page, receiver: string, giftId: string, message: string) {
  await page.getByTestId('room-gift').click();
  const sheet = page.getByTestId('send-virtual-gift-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: receiver, exact: true }).click();
  await sheet.getByTestId(`gift-tile-${giftId}`).click();
  await sheet.getByTestId('gift-message').fill(message);
  return sheet;
}

test('a gift sent in a room reaches both users and takes the price; a mega gift is announced for 7 seconds', async ({
  pageAs,
  backendDouble,
}) => {
  const rooms = () => backendDouble.backend.io.sockets.adapter.rooms.get('general')?.size ?? 0;
  backendDouble.backend.state.wallet.balances.set('usr_demo', 5000);
  const demo = await pageAs('demo', '/?fixture=gift-room');
  const mira = await pageAs('mira', '/?fixture=gift-room');
  // Mira again, in the app itself: the shell shows mega gifts wherever she is.
  const miraElsewhere = await pageAs('mira', '/');
  await openInRoom(demo, 'demo');
  await openInRoom(mira, 'mira');
  await expect.poll(rooms, { message: 'both users joined the room' }).toBe(2);
  await expect(miraElsewhere.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  expect(await balanceOf(demo)).toBe(5000);

  const sheet = await sendFromSheet(demo, 'mira', 'gift_teddy', 'for you');
  await expect(sheet.getByTestId('gift-send')).toHaveText(/Send Teddy Bear to mira \(50/);
  await screenshotOf(demo, 'gift-sheet');
  await sheet.getByTestId('gift-send').click();
  await expect(sheet).toBeHidden();

  // The gift box: its title, the sender, the server's wording and the note.
  for (const page of [demo, mira]) {
    await expect(page.getByTestId('room-lines')).toContainText(
      /GIFT: demo.*sent Teddy Bear.*to mira -- for you/,
    );
  }
  await expect(demo.getByTestId('room-lines')).toContainText('Teddy Bear sent to mira (+25 XP)');
  await expect(mira.getByTestId('room-lines')).not.toContainText('Teddy Bear sent to mira');
  await expect.poll(() => balanceOf(demo)).toBe(4950);
  expect(backendDouble.backend.state.wallet.spends).toHaveLength(1);

  // The mega gift: announced to everyone connected, in the room or not, for 7 seconds.
  await sendFromSheet(demo, 'mira', 'gift_rocket', '');
  await demo.getByTestId('gift-send').click();
  const banners = [demo, mira, miraElsewhere].map((page) => page.getByTestId('mega-gift-banner'));
  // Timed from the app page's banner; seeing it takes a poll, so the bounds leave a margin.
  await expect(banners[2]).toBeVisible();
  const shownAt = Date.now();
  await Promise.all(banners.map((banner) => expect(banner).toBeVisible()));
  await expect(miraElsewhere.getByTestId('mega-gift-line')).toHaveText(
    'demo sent Rocket to mira in ☕ General Lounge',
  );
  await screenshotOf(miraElsewhere, 'mega-gift-banner');
  await screenshotOf(mira, 'gift-room-mega');
  await expect.poll(() => balanceOf(demo)).toBe(2950);
  await demo.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banners[0]).toBeHidden({ timeout: 1000 });

  // 5.5 seconds after it showed, however long the steps above took on a busy machine.
  await miraElsewhere.waitForTimeout(Math.max(0, shownAt + 5500 - Date.now()));
  await expect(banners[2]).toBeVisible();
  await expect(banners[2]).toBeHidden({ timeout: 3000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(6000);
  expect(Date.now() - shownAt).toBeLessThan(9000);
});
