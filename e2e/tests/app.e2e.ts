import assert from 'node:assert/strict';

import type { E2ETest } from '../harness';

const fieldHasFocus = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'field');

export const tests: E2ETest[] = [
  {
    name: 'opens at phone size and shows the product title',
    run: async ({ page, appUrl, screenshot }) => {
      await page.goto(appUrl);
      await page.getByRole('heading', { name: 'Velmora' }).waitFor({ timeout: 20_000 });
      assert.equal(await page.title(), 'Velmora - Live rooms, friends and gifts');
      await screenshot('app-start');
    },
  },
  {
    name: 'a tap on empty space drops the field focus; a button tap still presses',
    run: async ({ page, appUrl }) => {
      await page.goto(`${appUrl}/?fixture=root-tap`);
      const field = page.getByTestId('field');
      await field.waitFor({ timeout: 20_000 });

      await field.click();
      await field.type('hello');
      assert.equal(await fieldHasFocus(page), true);
      await page.getByTestId('button').click();
      await page.getByText('Pressed 1').waitFor();

      await field.click();
      assert.equal(await fieldHasFocus(page), true);
      await page.mouse.click(200, 700);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') !== 'field',
      );
      assert.equal(await field.inputValue(), 'hello');
    },
  },
];
