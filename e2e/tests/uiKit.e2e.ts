/*
 * Drives the `ui-kit` fixture page in a browser and checks what is really drawn: SVG element
 * counts, screenshot pixels and computed styles. Every test begins with `openFixture`, whose wait
 * for the large home icon keeps later lookups from running on an unrendered page. The pixel checks
 * turn element boxes from `boxOf` into page points, read those points from one screenshot, and
 * pass the results to `assertColour`.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { pixelIconArts } from '../../src/ui_kit/pixelIconGrids';
import { test } from '../fixtures';
import { isNearColour, pixelsOf, type Rgb } from '../pixels';

/**
 * The match is exact unless a tolerance is given. Only the greyed roof gives one, because blending
 * rounds: 0.75 × 93 + 0.25 × 247 = 131.5, which lies between two channel values.
 */
function assertColour(pixel: Rgb, hex: string, what: string, tolerance = 0) {
  assert.ok(
    isNearColour(pixel, hex, tolerance),
    `${what}: got rgb(${pixel.join(', ')}), expected ${hex}`,
  );
}

async function openFixture(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/?fixture=ui-kit`);
  await page.getByTestId('icon-home-large').waitFor({ timeout: 20_000 });
}

/**
 * Playwright gives a null box for an element that is not visible; the assertion names the test id
 * and narrows the type for callers.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

test('draws every pixel icon, active and greyed, in the palette colours', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await openFixture(page, appUrl);
  for (const name of pixelIconArts) {
    for (const testId of [`icon-${name}`, `icon-${name}-inactive`]) {
      assert.equal(await page.getByTestId(testId).locator('svg').count(), 1, testId);
    }
  }
  // One path per colour: home's 142 painted cells are in 6 colours.
  const home = page.getByTestId('icon-home-large');
  assert.deepEqual(
    [await home.locator('path').count(), await home.locator('rect').count()],
    [6, 0],
  );

  // A 160-pixel icon has 10-pixel cells; sample the middle of a cell.
  const active = await boxOf(page, 'icon-home-large');
  const greyed = await boxOf(page, 'icon-home-large-inactive');
  // Rows and columns count from 0, so row 2, column 7 is sampled at x + 75, y + 25, clear of the
  // cell's edges.
  const cell = (box: { x: number; y: number }, row: number, column: number) => ({
    x: box.x + column * 10 + 5,
    y: box.y + row * 10 + 5,
  });
  // Row 8 is outline from column 1 to 14: every pixel across it.
  const rowEight = Array.from({ length: 140 }, (_, offset) => ({
    x: greyed.x + 10 + offset,
    y: greyed.y + 85,
  }));
  // The names follow the order of the points passed in; the rest element takes the 140 pixels of
  // row eight, so new single points must go before `rowEight`.
  const [roof, door, window, outline, greyRoof, ...greyOutline] = await pixelsOf(
    page,
    await page.screenshot(),
    [
      cell(active, 2, 7),
      cell(active, 10, 9),
      cell(active, 10, 4),
      cell(active, 8, 3),
      cell(greyed, 2, 7),
      ...rowEight,
    ],
  );
  assertColour(roof, '#E53935', 'home roof');
  assertColour(door, '#8D5524', 'home door');
  assertColour(window, '#8FD3FF', 'home window');
  assertColour(outline, '#2B1B0E', 'home outline');
  // Grey 93 (the roof's luminance) at 75 % over the page fill #F7FAFC.
  assertColour(greyRoof, '#848485', 'greyed roof', 2);
  // The whole icon is faded at once, so overlapping squares show no darker seams.
  const first = greyOutline[0];
  greyOutline.forEach((pixel, index) => {
    // Each pixel is compared with the first one rather than its neighbour, so a gradual drift
    // along the row fails too. One unit per channel is allowed.
    const seam = pixel.some((channel, at) => Math.abs(channel - first[at]) > 1);
    assert.ok(
      !seam,
      `greyed outline at x+${index}: rgb(${pixel.join(', ')}) vs rgb(${first.join(', ')})`,
    );
  });
  await saveScreenshot('ui-kit-icons');
});

test('draws the Glims coin in place of the sign, and the brand logo', async ({ page, appUrl }) => {
  await openFixture(page, appUrl);
  const sample = page.getByTestId('glim-sample');
  assert.equal((await sample.innerText()).includes('₳'), false);
  assert.equal(await sample.getByTestId('glim-coin').count(), 1);
  const logo = await boxOf(page, 'logo-large');
  // A bounding box can have fractional sizes, hence the rounding.
  assert.equal(Math.round(logo.height), 62);
  assert.equal(await page.getByTestId('logo-large').locator('svg').count(), 1);
});

test('shows one toast at a time in its kind colour', async ({ page, appUrl, saveScreenshot }) => {
  await openFixture(page, appUrl);
  const toast = page.getByTestId('status-toast');
  await page.getByTestId('toast-success').click();
  await toast.waitFor();
  assert.match(
    await page.getByTestId('status-toast-message').innerText(),
    /Saved with 3\s*a\s*bonus/,
  );
  assert.equal(await toast.getByTestId('glim-coin').count(), 1);
  assert.equal(
    await toast.evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(0, 128, 82)',
  );
  await saveScreenshot('ui-kit-toast');

  // The first toast is not waited out. Waiting for the new message before counting makes a count
  // of 1 show that it replaced the old toast.
  await page.getByTestId('toast-error').click();
  await page.getByText('Could not save').waitFor();
  assert.equal(await toast.count(), 1);
  assert.equal(
    await toast.evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(197, 48, 48)',
  );

  await page.getByTestId('toast-info').click();
  await page.getByText('Just so you know').waitFor();
  assert.equal(
    await toast.evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(30, 42, 54)',
  );
  // Nothing dismisses this toast, so it has to leave by itself within five seconds.
  await toast.waitFor({ state: 'detached', timeout: 5_000 });
});

test('closes the action sheet before a row runs its action', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await openFixture(page, appUrl);
  await page.getByTestId('open-sheet').click();
  await page.getByText('Kick from room').waitFor();
  await page.waitForTimeout(400); // let the sheet finish sliding in
  await saveScreenshot('ui-kit-sheet');
  await page.getByText('Kick from room').click();
  await page.getByText('Kicked').waitFor();
  // This count is read once, without retrying, so a sheet that closed only after the action's
  // result appeared could fail here.
  assert.equal(await page.getByTestId('action-list-sheet').count(), 0);
});
