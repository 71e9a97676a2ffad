import { expect, type Page } from './fixtures';

/** Opens the lobby and joins the General Lounge. */
export async function joinGeneral(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-chip-tab_lobby')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-chip-tab_lobby').click();
  await page.getByTestId('room-general').click();
  await expect(page.getByTestId('tab-chip-tab_general')).toHaveAttribute('aria-selected', 'true');
}

/** From the room's member list, "View profile" of one member. */
export async function openProfileFromRoom(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByText('Members', { exact: true }).click();
  await page.getByRole('button', { name: `Options for ${username}` }).click();
  await page.getByTestId('action-list-sheet').getByText('View profile').click();
}

/** Both join the General Lounge, `first` before `second`, who then sees `first` there. */
export async function meetInGeneral(first: Page, second: Page, firstName: string): Promise<void> {
  await joinGeneral(first);
  await joinGeneral(second);
  await expect(second.getByTestId('room-chat-occupants')).toContainText(firstName, {
    timeout: 20_000,
  });
}
