/*
 * Opens a room's gift sheet twice and closes it by key, then by barrier, to show that neither way
 * blocks reopening.
 */
import { expect, test } from '../fixtures';

test('Escape closes the gift sheet as a tap outside does, and the room stays usable', async ({
  pageAs,
}) => {
  const demo = await pageAs('demo', '/?fixture=gift-room');
  await expect(demo.getByTestId('room-user')).toHaveText('demo in general', { timeout: 20_000 });
  const sheet = demo.getByTestId('send-virtual-gift-sheet');

  await demo.getByTestId('room-gift').click();
  await expect(sheet).toBeVisible();
  await demo.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Once closed, Escape does nothing more, and the sheet opens again.
  await demo.keyboard.press('Escape');
  await demo.getByTestId('room-gift').click();
  await expect(sheet).toBeVisible();
  // Clicks near the barrier's top left corner, because its centre could lie beneath the sheet.
  await demo.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
});
