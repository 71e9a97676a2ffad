import assert from 'node:assert/strict';

import type { E2ETest } from '../harness';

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
];
