/*
 * Opens enough tabs to overflow the strip and measures boxes to see that the selected chip is
 * scrolled wholly into view. Positions are polled because the scrolling is animated, and the
 * half-pixel tolerance absorbs fractional layout: in a strip from 0 to 412, a chip ending at 412.4
 * still counts as inside.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

/** Whether the box lies within the bounds, to the pixel. */
const within = (box: { x: number; width: number }, bounds: { x: number; width: number }): boolean =>
  box.x >= bounds.x - 0.5 && box.x + box.width <= bounds.x + bounds.width + 0.5;

/**
 * Turns a missing box into an error that names the test id.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

test('with four tabs open, the selected chip is brought fully into view and its close control works', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/');
  await expect(demo.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  // The private chat and the room opened below join home and lobby, which makes four tabs.
  await demo.getByTestId('home-row-Maya').click();
  await expect(demo.getByTestId('tab-chip-dm_Maya')).toBeVisible();
  await demo.getByTestId('tab-chip-tab_lobby').click();
  await demo.getByTestId('room-general').click();
  const chip = demo.getByTestId('tab-chip-tab_general');
  await expect(chip).toHaveAttribute('aria-selected', 'true');

  // Scrolling into view is animated: give it its time, then measure.
  const screen = { x: 0, width: 412 };
  // Measures both boxes anew on each call, so it can be polled while the strip moves.
  const chipInStrip = async (testId: string) =>
    within(await boxOf(demo, testId), await boxOf(demo, 'tab-strip'));
  await expect.poll(() => chipInStrip('tab-chip-tab_general')).toBe(true);
  await demo.waitForTimeout(300);
  // Measured again after the pause, since a chip may be inside for a moment while the strip is
  // still moving.
  expect(await chipInStrip('tab-chip-tab_general')).toBe(true);
  expect(within(await boxOf(demo, 'tab-close-tab_general'), screen)).toBe(true);
  await screenshotOf(demo, 'tab-strip-four-tabs');

  // Back to a chip before it, and on to the last again: each is shown whole.
  await demo.getByTestId('tab-chip-dm_Maya').click();
  await expect(demo.getByTestId('tab-chip-dm_Maya')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => chipInStrip('tab-chip-dm_Maya')).toBe(true);
  await demo.getByTestId('tab-chip-tab_general').click();
  await expect.poll(() => chipInStrip('tab-chip-tab_general')).toBe(true);

  await demo.getByTestId('tab-close-tab_general').click();
  await expect(chip).toHaveCount(0);
  // Closing the selected tab leads to home, not to the private chat that was selected just before
  // it.
  await expect(demo.getByTestId('tab-chip-tab_home')).toHaveAttribute('aria-selected', 'true');
  await expect(demo.getByTestId('tab-chip-dm_Maya')).toBeVisible();
});
