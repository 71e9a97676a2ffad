/*
 * Checks the app's start-up sequence and how a tap outside a text field affects its focus. The
 * assertions come from Node and do not retry, so a wait comes first wherever the page needs time
 * to reach the expected state.
 */
import assert from 'node:assert/strict';

import { test } from '../fixtures';

/**
 * True while the focused element is the fixture's text field.
 */
const fieldHasFocus = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'field');

test('opens at phone size on the splash, then the landing page, with the product title', async ({
  page,
  appUrl,
  saveScreenshot,
}) => {
  await page.goto(appUrl);
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await page.getByTestId('landing').waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), 'Velmora - Live rooms, friends and gifts');
  await saveScreenshot('app-start');
});

test('a tap on empty space drops the field focus; a button tap still presses', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/?fixture=root-tap`);
  const field = page.getByTestId('field');
  await field.waitFor({ timeout: 20_000 });

  await field.click();
  await field.type('hello');
  assert.equal(await fieldHasFocus(page), true);
  await page.getByTestId('button').click();
  await page.getByText('Pressed 1').waitFor();

  // Focuses the field again, so the tap on empty space starts from a focused field whatever the
  // button tap did.
  await field.click();
  assert.equal(await fieldHasFocus(page), true);
  // A point low on the 412 by 915 page, away from the field and the button.
  await page.mouse.click(200, 700);
  // Waits for the focus to leave, since the blur may come a moment after the click.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'field');
  // Losing the focus must not clear the typed text.
  assert.equal(await field.inputValue(), 'hello');
});
