import assert from 'node:assert/strict';

import type { E2ETest } from '../harness';

export const tests: E2ETest[] = [
  {
    name: 'lobby draft',
    run: async ({ page, appUrl, screenshot }) => {
      await page.goto(`${appUrl}/?fixture=lobby`);
      await page.getByTestId('lobby-stats').waitFor({ timeout: 20_000 });
      await page.getByText('Country rooms').waitFor();
      await screenshot('lobby');
      await page.getByTestId('lobby-create').click();
      await page.getByTestId('create-room-sheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot('lobby-create-sheet');
      assert.ok(true);
    },
  },
];
