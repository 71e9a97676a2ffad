import { postPrivateGiftLine } from '../backend/routes/privateChat';
import { postRoomLine } from '../backend/routes/roomChat';
import { expect, screenshotOf, test, type Page } from '../fixtures';

// A line long enough to wrap onto a second line at 412 px.
const twoLineText = (n: number) =>
  `Line ${n}: a long enough line from Maya that it wraps onto a second line here`;

async function openRoomFromLobby(page: Page, roomId: string): Promise<void> {
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-chip-tab_lobby').click();
  await page.getByTestId(`room-${roomId}`).click();
  await expect(page.getByTestId('room-chat-occupants')).toBeVisible({ timeout: 20_000 });
}

/** The numbers of the "Line n:" texts drawn on screen now. */
async function linesOnScreen(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const seen = new Set<number>();
    const list = document.querySelector('[data-testid="room-chat-lines"]');
    if (!list) return [];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = /Line (\d+):/.exec(node.textContent ?? '');
      if (!match) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        seen.add(Number(match[1]));
      }
    }
    return [...seen];
  });
}

test('every kept line of a room is drawn and reached by scrolling back', async ({
  pageAs,
  backendDouble,
}) => {
  const demo = await pageAs('demo', '/');
  await openRoomFromLobby(demo, 'general');
  for (let n = 1; n <= 40; n += 1) {
    postRoomLine(backendDouble.backend, 'general', {
      username: 'Maya',
      sender_id: 'usr_maya',
      text: twoLineText(n),
      type: 'text',
    });
  }
  const list = demo.getByTestId('room-chat-lines');
  await expect(list.getByText(twoLineText(40))).toBeVisible();
  await screenshotOf(demo, 'room-lines-40');

  // The newest line sits just above the composer.
  const newest = await list.getByText(twoLineText(40)).boundingBox();
  const composer = await demo.getByPlaceholder('Type message…').boundingBox();
  expect(composer!.y - (newest!.y + newest!.height)).toBeLessThan(80);

  // Scrolling back shows every line, each once.
  const seen = new Set(await linesOnScreen(demo));
  const box = (await list.boundingBox())!;
  await demo.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 60 && seen.size < 40; step += 1) {
    await demo.mouse.wheel(0, -300);
    await demo.waitForTimeout(60);
    for (const n of await linesOnScreen(demo)) seen.add(n);
  }
  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  for (const n of [1, 20, 40]) await expect(list.getByText(twoLineText(n))).toHaveCount(1);
  await screenshotOf(demo, 'room-lines-40-scrolled-back');
});

test("a private chat's lines and its gift box keep the room lines' inset from the edge", async ({
  pageAs,
  backendDouble,
}) => {
  const backend = backendDouble.backend;
  const demo = await pageAs('demo', '/');
  await openRoomFromLobby(demo, 'general');
  const room = demo.getByTestId('room-chat-lines');
  await expect(room.getByTestId('chat-line').first()).toBeVisible();
  const roomInset = (await room.getByTestId('chat-line').first().boundingBox())!.x;
  expect(roomInset).toBe(16);

  await demo.getByTestId('tab-chip-tab_home').click();
  await demo.getByTestId('home-row-mira').click();
  const chat = demo.getByTestId('private-chat-screen');
  await expect(chat).toBeVisible({ timeout: 20_000 });
  await chat.getByTestId('composer-field').fill('Hello there, Mira');
  await chat.getByTestId('composer-send').click();
  await expect(chat.getByText('Hello there, Mira')).toBeVisible();
  postPrivateGiftLine(
    backend,
    'usr_demo_2',
    'demo',
    {
      name: 'Teddy Bear',
      is_mega: false,
      image_url: '',
      icon: '🧸',
    },
    'for you',
  );
  await expect(chat.getByTestId('gift-box')).toBeVisible();
  await screenshotOf(demo, 'private-chat-inset');

  const lineBox = (await chat.getByTestId('chat-line').first().boundingBox())!;
  const giftBox = (await chat.getByTestId('gift-box').boundingBox())!;
  expect(lineBox.x).toBe(roomInset);
  expect(giftBox.x).toBe(roomInset);
  // And as far from the right edge.
  expect(412 - (giftBox.x + giftBox.width)).toBeGreaterThanOrEqual(roomInset);
});

test('a room opened from the lobby right after sign-in is the screen that stays', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/');
  await expect(demo.getByTestId('tab-chip-tab_lobby')).toBeVisible({ timeout: 20_000 });
  await demo.getByTestId('tab-chip-tab_lobby').click();
  await demo.getByTestId('room-general').click();
  await expect(demo.getByTestId('room-chat-occupants')).toBeInViewport({ timeout: 20_000 });
  await demo.waitForTimeout(3_000);
  await expect(demo.getByTestId('room-chat-occupants')).toBeInViewport();
  await expect(demo.getByTestId('tab-chip-tab_general')).toContainText('General Lounge');
});
