/*
 * Checks in a real browser what the avatar fixture page draws. Both tests start with openFixture,
 * read the page's elements first, then take one screenshot and sample it at points worked out from
 * bounding boxes, since a picture or a drawn shape has no text to compare. The first test also
 * watches where pictures are requested, from the browser's side and from the backend's own log.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { isNearColour, pixelsOf, type Rgb } from '../pixels';

/**
 * The message carries the sampled pixel as well as the wanted hex, so a failure can be judged
 * without opening the screenshot.
 */
function assertColour(pixel: Rgb, hex: string, what: string, tolerance = 4) {
  assert.ok(
    isNearColour(pixel, hex, tolerance),
    `${what}: got rgb(${pixel.join(', ')}), expected ${hex}`,
  );
}

/**
 * Waiting for one avatar proves that the fixture has rendered; pictures may still be loading, so
 * callers wait for those themselves.
 */
async function openFixture(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/?fixture=avatars`);
  await page.getByTestId('avatar-male').waitFor({ timeout: 20_000 });
}

/**
 * boundingBox gives null for an element that is not visible. The assert turns that into a named
 * failure and narrows the type, so callers can do arithmetic on the result.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

/**
 * Asks the backend which requests it has received so far. The answer is a snapshot, so call it
 * after the page has shown that the loads in question are done.
 */
async function requestedPaths(backendUrl: string): Promise<string[]> {
  const reply = await fetch(`${backendUrl}/__test/requests`);
  return ((await reply.json()) as { path: string }[]).map((request) => request.path);
}

/**
 * Browsers report a computed opaque colour as "rgb(r, g, b)", whatever notation the style used,
 * which is why the expected inks are written in that form.
 */
async function textColour(page: Page, chipId: string, label: string) {
  return page
    .getByTestId(chipId)
    .getByText(label, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}

test('draws an avatar by each picture rule, network pictures through the backend', async ({
  page,
  appUrl,
  backendUrl,
  saveScreenshot,
}) => {
  // The listener has to be attached before the page opens; requests made during the first load
  // would otherwise be missing from the list.
  const hosts: string[] = [];
  page.on('request', (request) => hosts.push(new URL(request.url()).host));
  await openFixture(page, appUrl);

  // Network pictures replace their fallback once loaded; a broken one keeps it.
  for (const id of ['network', 'address', 'tiny']) {
    await page.getByTestId(`avatar-${id}.fallback`).waitFor({ state: 'detached', timeout: 10_000 });
  }
  // Read after the three fallbacks are gone, because by then those pictures have been fetched and
  // their paths are in the log.
  const paths = await requestedPaths(backendUrl);
  assert.ok(paths.includes('/media/fixtures/face.sm.jpg'), `small rendition asked: ${paths}`);
  assert.ok(paths.includes('/media/fixtures/face.png'), 'full address asked as it is');
  assert.ok(paths.includes('/media/fixtures/missing.sm.jpg'), 'broken picture asked');
  assert.ok(!paths.some((path) => path.includes('.hd.jpg')), 'no full-size rendition');
  for (const id of ['broken', 'placeholder', 'empty', 'mascot-bad']) {
    assert.equal(await page.getByTestId(`avatar-${id}.fallback`).count(), 1, `${id} falls back`);
  }
  assert.ok(!hosts.includes('ui-avatars.com'), 'the placeholder service is never asked');
  assert.equal(await page.getByTestId('avatar-female.mascot-female').locator('svg').count(), 1);
  assert.equal(await page.getByTestId('avatar-large.mascot-male').locator('svg').count(), 1);
  await page.getByTestId('avatar-inline').locator('img[src^="data:image/png;base64,"]').waitFor({
    state: 'attached',
  });

  const centre = async (id: string) => {
    const box = await boxOf(page, `avatar-${id}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Boxes are measured in the same viewport that page.screenshot() captures, so their coordinates
  // can serve as sampling points. Nothing may scroll or move the page between measuring and the
  // shot.
  const empty = await boxOf(page, 'avatar-empty');
  const face = await boxOf(page, 'avatar-network');
  const dot = await boxOf(page, 'avatar-male.dot');
  const male = await boxOf(page, 'avatar-male');
  // The colours come back in the order of the points below, so a point added or moved needs the
  // same change in this list of names.
  const [maleFace, inline, network, pastel, dotFill] = await pixelsOf(
    page,
    await page.screenshot(),
    [
      await centre('male'),
      await centre('inline'),
      // The forehead of the served portrait.
      { x: face.x + face.width / 2, y: face.y + 0.31 * face.height },
      { x: empty.x + 4, y: empty.y + empty.height / 2 },
      { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 },
    ],
  );
  assertColour(maleFace, '#1E2A36', 'mascot face plate');
  assertColour(inline, '#C53030', 'inline picture centre', 8);
  // The two loaded pictures get a wider tolerance, 8 and 12, than the default 4 used for the
  // shapes the app draws itself.
  assertColour(network, '#F6C9A0', 'network picture face', 12);
  // Seed "sam": (115 + 97 + 109) mod 6 = 3.
  assertColour(pastel, '#F3E8FF', 'fallback pastel');
  assertColour(dotFill, '#008052', 'presence dot');
  // The dot stands 2 pixels beyond the avatar's bottom-right corner.
  assert.equal(Math.round(dot.x + dot.width - (male.x + male.width)), 2);
  // Compares bottom edges: an avatar ending at y 140 needs a dot ending at 142.
  assert.equal(Math.round(dot.y + dot.height - (male.y + male.height)), 2);
  await saveScreenshot('avatars');
});

test('writes role badge labels dark on light chips and white on dark ones', async ({
  page,
  appUrl,
}) => {
  await openFixture(page, appUrl);
  // Each row holds the chip's test id, its label, the label's ink and the chip's fill. The dark
  // ink rgb(30, 42, 54) is #1E2A36. The invalid chip is expected in the same fill and ink as the
  // blue one.
  const cases: [string, string, string, string][] = [
    ['chip-white', 'VIP', 'rgb(30, 42, 54)', '#FFFFFF'],
    ['chip-cream', 'MERCHANT', 'rgb(30, 42, 54)', '#FFF4D6'],
    ['chip-black', 'ADMIN', 'rgb(255, 255, 255)', '#000000'],
    ['chip-blue', 'STAFF', 'rgb(255, 255, 255)', '#2B97D0'],
    ['chip-invalid', 'MOD', 'rgb(255, 255, 255)', '#2B97D0'],
  ];
  // One shot serves every row, so the chips must stay where they are while the loop measures them.
  const shot = await page.screenshot();
  for (const [chipId, label, ink, fill] of cases) {
    assert.equal(await textColour(page, chipId, label), ink, `${label} ink`);
    const box = await boxOf(page, chipId);
    // Just inside the left end, past the white border, on the chip colour.
    const [pixel] = await pixelsOf(page, shot, [{ x: box.x + 4, y: box.y + box.height / 2 }]);
    assertColour(pixel, fill, `${label} chip`, 6);
  }
  // Promise.all keeps the order of the ids, so 40, 24 and 18 belong to large, blue and small.
  const heights = await Promise.all(
    ['chip-large', 'chip-blue', 'chip-small'].map(async (id) => (await boxOf(page, id)).height),
  );
  assert.deepEqual(heights.map(Math.round), [40, 24, 18]);
  assert.equal((await page.getByTestId('chip-icon-only').innerText()).trim(), '');
});
