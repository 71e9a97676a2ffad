/*
 * Renders the sky presets one at a time and then stacked, and judges them by drawn path counts and
 * screenshot pixels. Both tests take their expectations from one table, whose order also fixes the
 * order of the sampled corners.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { isNearColour, pixelsOf, type Rgb } from '../pixels';

// The top colour of each sky; blossom's corner lies inside its glow, so it has none here.
const presets: { name: string; top: string | null; birds: boolean }[] = [
  { name: 'sunriseRise', top: '#D6EFFB', birds: true },
  { name: 'daylight', top: '#5DB4E3', birds: true },
  { name: 'dusk', top: '#3B4A7A', birds: true },
  { name: 'midnightSky', top: '#0F172A', birds: false },
  { name: 'blossom', top: null, birds: true },
  { name: 'auroraBorealis', top: '#2E1F5E', birds: false },
];

/**
 * The comparison allows a tolerance, and the message carries both colours so a failure can be read
 * without the image.
 */
function assertColour(actual: Rgb, hex: string, what: string) {
  assert.ok(isNearColour(actual, hex), `${what}: expected ${hex}, got rgb(${actual.join(', ')})`);
}

/**
 * Waits for one named sky and then for at least four paths, so no screenshot is taken before the
 * clouds exist.
 */
async function openSky(page: Page, url: string, firstPreset: string) {
  await page.goto(url);
  await page.getByTestId(`sky-${firstPreset}`).waitFor({ timeout: 20_000 });
  // The clouds appear once the canvas has measured itself.
  await page.waitForFunction(() => document.querySelectorAll('svg path').length >= 4);
}

test('paints each of the six presets differently at phone size', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  const digests = new Set<string>();
  for (const preset of presets) {
    await openSky(page, `${appUrl}/?fixture=sky&preset=${preset.name}`, preset.name);
    const paths = await page.locator('svg path').count();
    // Four paths are clouds and the other five are birds, giving 9 with birds and 4 without.
    assert.equal(paths, preset.birds ? 9 : 4, `${preset.name}: birds and clouds drawn`);
    const png = readFileSync(await saveScreenshot(`sky-${preset.name}`));
    // Equal images share a digest, so the set ends smaller than the table if two presets look the
    // same.
    digests.add(createHash('sha256').update(png).digest('hex'));
    if (preset.top) {
      const [corner] = await pixelsOf(page, png, [{ x: 2, y: 2 }]);
      assertColour(corner, preset.top, `${preset.name} top corner`);
    }
  }
  assert.equal(digests.size, presets.length, 'six different screenshots');
});

test('stacks six skies that each keep their own gradient', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await openSky(page, `${appUrl}/?fixture=sky`, presets[0].name);
  const bands = await Promise.all(
    presets.map((preset) => page.getByTestId(`sky-${preset.name}`).boundingBox()),
  );
  const png = readFileSync(await saveScreenshot('sky-stacked'));
  // Samples 2 px inside each band's corner; a band at y 150 is read at y 152.
  const corners = await pixelsOf(
    page,
    png,
    bands.map((box) => ({ x: Math.round(box!.x) + 2, y: Math.round(box!.y) + 2 })),
  );
  presets.forEach((preset, index) => {
    if (preset.top) assertColour(corners[index], preset.top, `${preset.name} band`);
  });
});
