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

  // 5.5 s after it showed, whatever the steps above took on a busy machine.
  await miraElsewhere.waitForTimeout(Math.max(0, shownAt + 5500 - Date.now()));
  await expect(banners[2]).toBeVisible();
  await expect(banners[2]).toBeHidden({ timeout: 3000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(6000);
  expect(Date.now() - shownAt).toBeLessThan(9000);
});

test('the gift sheet lays its tiles across its width, keeps each price over its gifts and shows that more follow', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/?fixture=gift-room');
  await openInRoom(demo, 'demo');
  await demo.getByTestId('room-gift').click();
  const sheet = demo.getByTestId('send-virtual-gift-sheet');
  const grid = sheet.getByTestId('gift-grid');
  await expect(sheet.getByTestId('gift-tile-gift_rose')).toBeVisible();
  await screenshotOf(demo, 'gift-sheet-grid');
  const box = async (testId: string) => (await sheet.getByTestId(testId).boundingBox())!;
  const gridBox = (await grid.boundingBox())!;
  const sheetBox = (await sheet.boundingBox())!;

  // The five gifts of 50: four in the first row across the grid, the fifth under the first.
  const fifty = ['teddy', 'bouquet', 'balloon', 'guitar', 'kitten'];
  await grid.evaluate((node) => (node.scrollTop = 0));
  const tiles = await Promise.all(fifty.map((id) => box(`gift-tile-gift_${id}`)));
  const firstRow = tiles.filter((tile) => Math.abs(tile.y - tiles[0].y) < 1);
  expect(firstRow).toHaveLength(4);
  expect(new Set(firstRow.map((tile) => Math.round(tile.x))).size).toBe(4);
  expect(gridBox.width).toBeGreaterThan(0.85 * sheetBox.width);
  expect(firstRow[3].x + firstRow[3].width - firstRow[0].x).toBeGreaterThan(0.95 * gridBox.width);
  expect(tiles[4].x).toBeCloseTo(tiles[0].x, 0);
  expect(tiles[4].y).toBeGreaterThan(tiles[0].y + tiles[0].height);
  // Tiles are a little narrower than tall, and a header sits just over its first row.
  expect(tiles[0].width / tiles[0].height).toBeCloseTo(0.95, 1);
  const header = await box('gift-price-50');
  expect(tiles[0].y - (header.y + header.height)).toBeGreaterThanOrEqual(0);
  expect(tiles[0].y - (header.y + header.height)).toBeLessThan(12);

  // The grid is taller than its area: a sign says so until the last row is in view.
  await expect(sheet.getByTestId('gift-more-below')).toBeVisible();
  const rose = await box('gift-tile-gift_rose');
  await grid.evaluate((node) => (node.scrollTop = 60));
  // Scrolled into the first group, its gifts move up and its price stays at the top.
  await expect.poll(async () => rose.y - (await box('gift-tile-gift_rose')).y).toBeCloseTo(60, 0);
  expect((await box('gift-price-10')).y).toBeCloseTo(gridBox.y, 0);
  await screenshotOf(demo, 'gift-sheet-scrolled');
  await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(sheet.getByTestId('gift-more-below')).toBeHidden();
  await expect(sheet.getByTestId('gift-tile-gift_rocket')).toBeInViewport();

  // The coin in the send button shows whole: inside the button's label, face and rim.
  const button = sheet.getByTestId('gift-send');
  const coin = (await button.getByTestId('glim-coin').boundingBox())!;
  const label = (await button.locator('div[dir="auto"]').first().boundingBox())!;
  expect(coin.y).toBeGreaterThanOrEqual(label.y - 0.5);
  expect(coin.y + coin.height).toBeLessThanOrEqual(label.y + label.height + 0.5);
  await button.screenshot({ path: 'e2e/artifacts/gift-send-button.png' });
});
