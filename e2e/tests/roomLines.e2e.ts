/*
 * Checks how chat lines are drawn, scrolled and placed, by posting numbered lines straight into
 * the backend double while a page has the room open. Every posted text carries its number, and the
 * helpers read those numbers back from the page's text nodes to tell which lines exist and which
 * are in view. Scrolling back collects the numbers into one set, which is compared with the full
 * expected range, so a gap, a duplicate or a misplaced newest line shows up. The other tests
 * compare insets between room and private chat, and check that an opened room stays on screen.
 */
import { postPrivateGiftLine } from '../backend/routes/privateChat';
import { postRoomLine } from '../backend/routes/roomChat';
import type { Backend } from '../backend/server';
import { expect, screenshotOf, test, type Page } from '../fixtures';

// A line long enough to wrap onto a second line at 412 px.
const twoLineText = (n: number) =>
  `Line ${n}: a long enough line from Maya that it wraps onto a second line here`;

/**
 * Expects a page that starts at the app's root. The home chip marks the restored session, and the
 * occupants element marks the room as open, so callers may post lines as soon as this returns.
 */
async function openRoomFromLobby(page: Page, roomId: string): Promise<void> {
  await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-chip-tab_lobby').click();
  await page.getByTestId(`room-${roomId}`).click();
  await expect(page.getByTestId('room-chat-occupants')).toBeVisible({ timeout: 20_000 });
}

/** The numbers of the "Line n:" texts drawn on screen now. */
async function linesOnScreen(page: Page): Promise<number[]> {
  // The callback runs in the browser and can use nothing from this module; its result has to be
  // plain data, hence an array rather than the set.
  return page.evaluate(() => {
    const seen = new Set<number>();
    const list = document.querySelector('[data-testid="room-chat-lines"]');
    if (!list) return [];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = /Line (\d+):/.exec(node.textContent ?? '');
      if (!match) continue;
      // A text node has no box of its own, so a range around its contents is measured instead.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // A partly visible line counts: a box from -30 to 10 is in, one starting exactly at the
      // window's height is out. Zero height means the text is not laid out. The bounds are the
      // window's, not the list's.
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        seen.add(Number(match[1]));
      }
    }
    return [...seen];
  });
}

/** The numbers of every "Line n:" text the room's list holds in its page, on screen or not. */
async function linesDrawn(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // An array, not a set, because repeated numbers must survive for the duplicate check in
    // scrollBackThrough.
    const drawn: number[] = [];
    const list = document.querySelector('[data-testid="room-chat-lines"]');
    if (!list) return drawn;
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = /Line (\d+):/.exec(node.textContent ?? '');
      if (match) drawn.push(Number(match[1]));
    }
    return drawn;
  });
}

/** Maya's lines 1 to `count` in the room, one socket event each, as fast as the double sends. */
function postMayaLines(backend: Backend, count: number): void {
  // Nothing is awaited between posts, so the whole burst leaves in one synchronous run.
  for (let n = 1; n <= count; n += 1) {
    postRoomLine(backend, 'general', {
      username: 'Maya',
      sender_id: 'usr_maya',
      text: twoLineText(n),
      type: 'text',
    });
  }
}

/** The newest line is drawn just above the composer, with no blank space between. */
async function expectNewestAboveComposer(page: Page, newest: number): Promise<void> {
  const line = (await page
    .getByTestId('room-chat-lines')
    .getByText(twoLineText(newest))
    .boundingBox())!;
  const composer = (await page.getByPlaceholder('Type message…').boundingBox())!;
  // With a line at y 700 and height 40, a composer at y 760 leaves a gap of 20, which passes.
  expect(composer.y - (line.y + line.height)).toBeLessThan(80);
}

/**
 * Scrolls the room's list back step by step until every wanted line was on screen;
 * at every step no line is drawn twice. Gives the line numbers seen.
 */
async function scrollBackThrough(page: Page, wanted: number): Promise<number[]> {
  const seen = new Set<number>();
  const box = (await page.getByTestId('room-chat-lines').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked over the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ends once enough distinct numbers were seen. The cap of 200 steps stops a list that never
  // yields them; the shorter result then fails in the caller's comparison.
  for (let step = 0; step < 200 && seen.size < wanted; step += 1) {
    const drawn = await linesDrawn(page);
    // Drawn numbers 5, 6, 6 give a set of two against a length of three, and fail.
    expect(new Set(drawn).size).toBe(drawn.length);
    // Read before the wheel moves, so the starting position at the newest lines is counted as
    // well.
    for (const n of await linesOnScreen(page)) seen.add(n);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(50);
  }
  // The comparator is needed: the default sort compares as text and would put 10 before 9.
  return [...seen].sort((a, b) => a - b);
}

test('every kept line of a room is drawn and reached by scrolling back', async ({
  pageAs,
  backendDouble,
}) => {
  const demo = await pageAs('demo', '/');
  await openRoomFromLobby(demo, 'general');
  postMayaLines(backendDouble.backend, 40);
  const list = demo.getByTestId('room-chat-lines');
  await expect(list.getByText(twoLineText(40))).toBeVisible();
  await screenshotOf(demo, 'room-lines-40');
  await expectNewestAboveComposer(demo, 40);

  expect(await scrollBackThrough(demo, 40)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  // Counts elements in the page rather than on screen, so the newest line must still exist once
  // after scrolling away from it.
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
  // Left edge of the first room line, kept as the reference that the private chat is measured
  // against.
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
  // On the 412 px wide page, a box at x 16 may be at most 380 wide: 412 - (16 + 380) = 16.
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
  // Leaves time for any late start-up work to switch the page away; the same check is then
  // repeated.
  await demo.waitForTimeout(3_000);
  await expect(demo.getByTestId('room-chat-occupants')).toBeInViewport();
  await expect(demo.getByTestId('tab-chip-tab_general')).toContainText('General Lounge');
});

test('after a burst of 300 lines the newest sits above the composer and every kept line is there', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(90_000);
  const demo = await pageAs('demo', '/');
  await openRoomFromLobby(demo, 'general');
  // Of 300 lines the newest 200 remain, so the first kept is 101. The scroll helper stops at 200
  // distinct numbers, and any older line among them would break the comparison with 101 to 300.
  postMayaLines(backendDouble.backend, 300);
  const list = demo.getByTestId('room-chat-lines');
  await expect(list.getByText(twoLineText(300))).toBeVisible({ timeout: 20_000 });
  await demo.waitForTimeout(500);
  await screenshotOf(demo, 'room-lines-burst');
  await expectNewestAboveComposer(demo, 300);

  // The room keeps its newest 200: scrolling back reaches each of them, each drawn once.
  expect(await scrollBackThrough(demo, 200)).toEqual(
    Array.from({ length: 200 }, (_, i) => i + 101),
  );
});
