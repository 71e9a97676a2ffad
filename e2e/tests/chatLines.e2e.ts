/*
 * Checks how chat lines read and look, and how the list that holds them scrolls. The first test
 * compares a fixed sample of each line kind with its expected text, then the colours and fonts of
 * chosen parts. The second drives a live list through chatListFixture, an object the fixture page
 * puts on window: it pushes lines, scrolls, and compares the list's reported state with the line
 * numbers actually on screen.
 */
import assert from 'node:assert/strict';

import { expect, test, type Page } from '../fixtures';

/** A line's characters as the reader sees them, blanks folded (a coin reads as "a"). */
const lineText = async (page: Page, kind: string) =>
  (await page.getByTestId(`line-${kind}`).innerText())
    // The notice icons are glyphs of the icon font, not text.
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Pairs of line kind and full text. The kind completes the test id "line-…", and the text is
 * compared exactly after lineText has folded it, so a changed space or sign in a line shows up
 * here.
 */
const expectedLines: [string, string][] = [
  ['text', 'ana: hello @bob.k and x@y, 5 a :) 14:05'],
  ['markup', '<b>eve</b>: <img src=x onerror=alert(1)> 14:05'],
  ['whisper', '[whisper] ana: just between us 14:05'],
  ['whisper-to', '[whisper to @bob] ana: see you @bob 14:05'],
  ['entrance', 'Lounge: ana [12] VIP has entered 14:05'],
  ['leave', 'Lounge: bob [3] has left 14:05'],
  ['gift', '<< GIFT: ana [12] sent a Rose to bob -- for you >>'],
  ['gift-tier', '<< GIFT: ana [12] sent a Crown 👑 to ana >>'],
  ['mega-shower', '<< ★ MEGA GIFT SHOWER ★ ana [12] showered 5 people with Diamonds >>'],
  ['announcement', 'Lounge: Announcement: Quiz night at 9! 14:05'],
  ['level-up', 'Lounge: ana reached level 13 14:05 Cheer · 3'],
  ['level-up-own', 'Lounge: me reached level 4 14:05 Cheer'],
  ['system', 'The room closes at midnight.'],
  ['dice', '**ana rolled 6** 14:05'],
  ['emote', '**ana waves** 14:05'],
  ['action', '* ana reached 100 friends * 14:05'],
  ['moderation', 'velmora: bob was muted for 5 minutes 14:05'],
  ['bot', 'Dealer: drew and 7 for 10 a 14:05'],
  ['rain', 'ana: Glim Rain is falling! 14:05'],
  ['notice-success', 'Gift sent to bob · only visible to you'],
  ['notice-error', 'Could not claim The drop is over Try the next one · only visible to you'],
];

/** The computed style of the innermost element of a line whose own text is `text`. */
function styleOfText(page: Page, kind: string, text: string) {
  // The function runs inside the browser and cannot see variables of this file; the test id and
  // the text are passed in as its argument.
  return page.evaluate(
    ([testId, wanted]) => {
      const line = document.querySelector(`[data-testid="${testId}"]`)!;
      // In document order a parent comes before its children, so the reversed list meets the
      // innermost match first. If a text occurs twice in a line, the later occurrence is taken.
      const node = Array.from(line.querySelectorAll('*'))
        .reverse()
        .find((element) => (element as HTMLElement).innerText?.trim() === wanted);
      if (!node) return null;
      const style = getComputedStyle(node);
      return { color: style.color, weight: style.fontWeight, family: style.fontFamily };
    },
    [`line-${kind}`, text],
  );
}

/**
 * What the fixture reports about the list: whether it is following the newest line, how many lines
 * arrived unseen, and how many it holds in total.
 */
interface ListState {
  atNewestLine: boolean;
  unreadCount: number;
  lines: number;
}

interface ListControls {
  push(count: number): void;
  state(): ListState;
}

type FixtureWindow = Window & { chatListFixture: ListControls };

/**
 * The state crosses from the browser as a copy, so each call gives a snapshot; ask again after
 * every change.
 */
const listState = (page: Page) =>
  page.evaluate(() => (window as unknown as FixtureWindow).chatListFixture.state());
const pushLines = (page: Page, count: number) =>
  page.evaluate((n) => (window as unknown as FixtureWindow).chatListFixture.push(n), count);

/** The numbers of the lines whose text rows are inside the list's visible box. */
function visibleLineNumbers(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // Rows are measured against the list's box, not the window, so lines that are mounted but
    // scrolled out of view do not count.
    const box = document.querySelector('[data-testid="chat-list"]')!.getBoundingClientRect();
    const numbers: number[] = [];
    for (const node of Array.from(
      document.querySelectorAll('[data-testid="chat-list"] [dir="auto"]'),
    )) {
      const match = /: Line (\d+)/.exec((node as HTMLElement).innerText ?? '');
      const row = node.getBoundingClientRect();
      // Both edges must lie inside the box, with one pixel of slack for fractional positions. A
      // row cut off at the top or bottom is left out.
      if (match && row.top >= box.top - 1 && row.bottom <= box.bottom + 1)
        numbers.push(Number(match[1]));
    }
    // The set drops a number found in more than one matching element. The comparison function is
    // needed because a plain sort orders numbers as text, putting 10 before 9.
    return [...new Set(numbers)].sort((a, b) => a - b);
  });
}

/** Waits until the list shows line `n` inside its box. */
async function waitForLineOnScreen(page: Page, n: number) {
  // Polls because a pushed line is drawn some time after push returns.
  await expect.poll(() => visibleLineNumbers(page), { timeout: 5000 }).toContain(n);
}

async function settle(page: Page) {
  // A fixed pause that lets scrolling and redrawing come to rest. The checks after it read the
  // page once, so they would otherwise catch a list in motion.
  await page.waitForTimeout(600);
}

test('draws one chat line of every kind with its texts and colours', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await page.goto(`${appUrl}/?fixture=chat-lines`);
  await page.getByTestId('line-text').waitFor({ timeout: 20_000 });
  await page.getByText('Reconnecting to chat…').waitFor();
  await settle(page);
  await saveScreenshot('chat-lines');
  for (const [kind, text] of expectedLines) assert.equal(await lineText(page, kind), text, kind);
  // Chat text is text: the markup in a line made no element.
  assert.equal(await page.evaluate(() => document.querySelectorAll('img[src="x"], b').length), 0);

  // Each row names a line kind, a text inside it, its colour and its font. The font is matched as
  // a pattern, since the computed family may list more names than one.
  const looks: [string, string, string, string][] = [
    ['whisper', '[whisper]', 'rgb(107, 33, 168)', 'Inter_700Bold'],
    ['whisper-to', 'ana', 'rgb(107, 33, 168)', 'Inter_800ExtraBold'],
    ['entrance', 'Lounge:', 'rgb(179, 85, 0)', 'Inter_700Bold'],
    ['gift', 'ana', 'rgb(176, 0, 140)', 'Inter_800ExtraBold'],
    ['gift-tier', 'ana', 'rgb(11, 110, 79)', 'Inter_800ExtraBold'],
    ['mega-shower', 'ana', 'rgb(179, 85, 0)', 'Inter_800ExtraBold'],
    ['notice-success', 'Gift sent to bob', 'rgb(0, 128, 82)', 'Inter_600SemiBold'],
    ['notice-error', 'Could not claim', 'rgb(197, 48, 48)', 'Inter_800ExtraBold'],
    ['level-up', 'Cheer · 3', 'rgb(179, 85, 0)', 'Inter_700Bold'],
  ];
  for (const [kind, text, color, family] of looks) {
    const style = await styleOfText(page, kind, text);
    assert.ok(style, `${kind}: no element reads ${text}`);
    assert.equal(style.color, color, `${kind} ${text} colour`);
    assert.match(style.family, new RegExp(family), `${kind} ${text} face`);
  }
  // The border sits on some inner element without a test id, so it is found by its width of 2
  // pixels. If none has it, the result is null and the comparison fails.
  const megaBorder = await page.getByTestId('line-mega-shower').evaluate((line) => {
    const box = Array.from(line.querySelectorAll('div')).find(
      (node) => getComputedStyle(node).borderTopWidth === '2px',
    );
    return box ? getComputedStyle(box).borderTopColor : null;
  });
  assert.equal(megaBorder, 'rgb(246, 211, 172)');
  // The list picked the drop card for the Glim Rain line that carries drop data.
  await page.getByTestId('sample-list').getByText('drop card d1').waitFor();
});

test('the line list follows the newest line, holds the place when scrolled back and counts in the pill', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await page.goto(`${appUrl}/?fixture=chat-list`);
  await page.getByTestId('chat-list').waitFor({ timeout: 20_000 });

  // A room's first few lines start at the top, under its header.
  await pushLines(page, 3);
  await waitForLineOnScreen(page, 3);
  const firstRow = await page.getByText('Line 1', { exact: false }).first().boundingBox();
  assert.ok(firstRow && firstRow.y < 60, `line 1 at y ${firstRow?.y}`);

  await pushLines(page, 197);
  await waitForLineOnScreen(page, 200);
  await settle(page);
  assert.deepEqual(await listState(page), { atNewestLine: true, unreadCount: 0, lines: 200 });
  await saveScreenshot('chat-list-following');

  const list = page.getByTestId('chat-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so the mouse must rest on the list before it
  // scrolls. Six turns of 400 move it up by at most 2400 pixels.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -400);
  await settle(page);
  const held = await visibleLineNumbers(page);
  assert.ok(held.length > 0 && !held.includes(200), `scrolled back: ${held.join(',')}`);
  assert.equal((await listState(page)).atNewestLine, false);

  // Lines go from 200 to 220 while the reader is away from the end, so all 20 count as unread and
  // the visible numbers must equal those in held.
  await pushLines(page, 20);
  await settle(page);
  assert.deepEqual(await listState(page), { atNewestLine: false, unreadCount: 20, lines: 220 });
  assert.deepEqual(await visibleLineNumbers(page), held, 'the place holds');
  const pill = page.getByTestId('new-lines-pill');
  assert.equal((await pill.innerText()).trim(), '20 new messages');
  await saveScreenshot('chat-list-pill');

  // The pill leads back to the newest line, which also clears the count and removes the pill.
  await pill.click();
  await waitForLineOnScreen(page, 220);
  await settle(page);
  assert.deepEqual(await listState(page), { atNewestLine: true, unreadCount: 0, lines: 220 });
  assert.equal(await pill.count(), 0);
  await saveScreenshot('chat-list-back');
});
