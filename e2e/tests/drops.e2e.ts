/*
 * Plays a Glim Rain between two users in one room: demo launches it, mira claims a share, and the
 * test compares both drop cards, the backend's balance and the number of claim requests. Each page
 * must list the other user before the drop, so that both are in the room when the card arrives.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

const roomPath = '/?fixture=room-chat&room=general';
const occupants = (page: Page) => page.getByTestId('room-chat-occupants');

test('demo drops a Glim Rain, mira claims a share, both cards count it', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(120_000);
  const demo = await pageAs('demo', roomPath);
  const mira = await pageAs('mira', roomPath);
  await expect(occupants(demo)).toContainText('mira', { timeout: 20_000 });
  await expect(occupants(mira)).toContainText('demo', { timeout: 20_000 });

  await demo.getByRole('button', { name: 'Room options' }).click();
  await demo.getByText('Glim Rain', { exact: true }).click();
  const sheet = demo.getByTestId('glim-rain-sheet');
  await expect(sheet.getByText('Launch Glim Rain')).toBeVisible();
  await sheet.getByText('100 ₳', { exact: true }).click();
  // 100 Glims for 2 people make shares of 50, the figure that the card, the claim button and the
  // balance below all repeat.
  await sheet.getByText('2 Users (50 ₳ each)').click();
  await screenshotOf(demo, 'drops-launcher');
  await sheet.getByRole('button', { name: 'Drop 100 Glims' }).click();
  await expect(demo.getByText('Glim Rain! 100 Glims dropped for 2 people!')).toBeVisible();

  // The end of the card's test id is not known beforehand, so it is found by its prefix. That
  // works while the room shows a single drop.
  const miraCard = mira.getByTestId(/^drop-card-/);
  await expect(miraCard).toContainText('demo dropped a Glim Rain!');
  await expect(miraCard).toContainText('100 Glims Total • 50 ₳ per lucky occupant');
  await expect(miraCard).toContainText('0 / 2 claimed');
  const miraId = backendDouble.backend.state.auth.users.find(
    (user) => user.username === 'mira',
  )!.id;
  // Read before the claim. A user without a stored balance counts as having the starting one; a
  // stored 0 is kept, since ?? replaces only null and undefined.
  const before =
    backendDouble.backend.state.wallet.balances.get(miraId) ??
    backendDouble.backend.state.wallet.startingBalance;

  // Two taps 80 ms apart, the server answering at once: one claim, and the card stops offering it.
  const claims = () =>
    backendDouble.backend.received.filter((request) => request.path.endsWith('/claim')).length;
  const claimButton = miraCard.getByRole('button', { name: 'Claim 50 ₳' });
  // The position is taken once, because the button's name changes after the claim and the locator
  // would stop matching. Raw mouse clicks also skip Playwright's wait for an enabled button, so
  // the second tap really lands.
  const box = (await claimButton.boundingBox())!;
  await mira.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await mira.waitForTimeout(80);
  await mira.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(mira.getByText('Claimed +50 Glims from the Glim Rain!')).toBeVisible();
  await expect(miraCard).toContainText('1 / 2 claimed');
  await expect(demo.getByTestId(/^drop-card-/)).toContainText('1 / 2 claimed');
  // The backend must have paid one share: from 1,000, for example, to 1,050.
  expect(backendDouble.backend.state.wallet.balances.get(miraId)).toBe(before + 50);
  await expect(miraCard.getByRole('button', { name: 'Claimed' })).toBeDisabled();
  // A third tap, now on the disabled button. The pause after it gives a stray request time to
  // arrive before the claims are counted.
  await mira.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await mira.waitForTimeout(300);
  expect(claims()).toBe(1);
  await expect(mira.getByText('You already claimed this Glim Rain')).toHaveCount(0);
  // demo has not claimed: the card still offers demo the share.
  await expect(
    demo.getByTestId(/^drop-card-/).getByRole('button', { name: 'Claim 50 ₳' }),
  ).toBeEnabled();

  // The app took the server's new balance.
  await mira.getByRole('button', { name: 'Room options' }).click();
  await mira.getByText('Balance', { exact: true }).click();
  await expect(mira.getByText(`Your balance: ₳ ${before + 50}`)).toBeVisible();
  await screenshotOf(mira, 'drops-card-mira');
  await screenshotOf(demo, 'drops-card-demo');
});
