/*
 * Drives two signed-in pages against one backend double, so that what the room owner does on one
 * page is checked on the other. The test is one long sequence sharing state: the room object is
 * changed before either page opens, and later steps rely on both accounts still being in the room.
 * The kick therefore comes last, after pin, whisper and mute. Outcomes are read from the pages,
 * and for whispers and moderation also from the double's own records, which show what the screen
 * cannot: messages never stored and requests sent twice.
 */
import { expect, screenshotOf, test, type Page } from '../fixtures';

const roomPath = '/?fixture=room-chat&room=general';

/**
 * Works through the composer, so slash commands take the same path as typed chat. The exact name
 * keeps the locator off buttons whose label merely contains "Send".
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type message…').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

const occupants = (page: Page) => page.getByTestId('room-chat-occupants');

test('the owner pins, whispers, and acts on a member', async ({ pageAs, backendDouble }) => {
  test.setTimeout(120_000);
  // This is the live object in the double's state, not a copy. Its owner is set before the pages
  // open, so demo enters the room as owner already.
  const general = backendDouble.backend.state.rooms.rooms.find(
    (room) => room.room_id === 'general',
  )!;
  general.owner = 'demo';

  const demo = await pageAs('demo', roomPath);
  const mira = await pageAs('mira', roomPath);
  // Both pages must list the other occupant first, because the whisper and the moderation below
  // are aimed at mira as someone present in the room.
  await expect(occupants(demo)).toContainText('mira', { timeout: 20_000 });
  await expect(occupants(mira)).toContainText('demo', { timeout: 20_000 });

  // A member is refused the announcement by the server, in her own room only.
  await send(mira, '/announce hello');
  await expect(
    mira.getByText('Only room admins and moderators can post announcements.'),
  ).toBeVisible();

  // The owner pins from the options menu; the bar changes for both.
  await demo.getByRole('button', { name: 'Room options' }).click();
  await expect(demo.getByTestId('room-options-menu')).toBeVisible();
  await expect(demo.getByText('Announce', { exact: true })).toBeVisible();
  await screenshotOf(demo, 'room-options-menu');
  await demo.getByText('Announce', { exact: true }).click();
  const field = demo.getByLabel('Pin Room Announcement');
  await field.fill('  Movie night at eight!  ');
  await demo.waitForTimeout(500);
  await screenshotOf(demo, 'room-pin-sheet');
  await demo.getByRole('button', { name: 'Pin Announcement' }).click();
  await expect(demo.getByText('Pinned announcement updated! 📌')).toBeVisible();
  await expect(demo.getByTestId('room-chat-announcement')).toContainText('Movie night at eight!');
  await expect(mira.getByTestId('room-chat-announcement')).toContainText('Movie night at eight!');
  await screenshotOf(mira, 'room-announcement-mira');

  // A whisper reaches only its two ends; one without text goes nowhere.
  await send(demo, '/whisper @mira');
  await send(demo, '/whisper @mira meet me at the lobby');
  await expect(mira.getByText('meet me at the lobby')).toBeVisible();
  await expect(demo.getByText('meet me at the lobby')).toBeVisible();
  const whispers = backendDouble.backend.state.roomChat.lines
    .get('general')!
    .filter((line) => line.is_whisper === true);
  // An exact list, so a stored empty whisper would make it two entries and fail.
  expect(whispers.map((line) => line.text)).toEqual(['meet me at the lobby']);
  await screenshotOf(mira, 'room-whisper-mira');

  // The participants panel, then a member's actions with the moderation the server allows.
  await demo.getByRole('button', { name: 'Room options' }).click();
  await demo.getByText('Members', { exact: true }).click();
  const panel = demo.getByTestId('participants-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText(/Room Participants \(\d+\)/)).toBeVisible();
  await expect(
    panel.getByTestId('participant-demo').getByTestId('participant-role-crown'),
  ).toBeVisible();
  await expect(
    panel.getByTestId('participant-Zara').getByTestId('participant-role-shield'),
  ).toBeVisible();
  await demo.waitForTimeout(300);
  await screenshotOf(demo, 'room-participants');
  await panel.getByRole('button', { name: 'Options for mira' }).click();
  // The member actions and the moderation choices use the same test id. Locators are resolved at
  // each use, so this one finds whichever sheet is open at that moment.
  const sheet = demo.getByTestId('action-list-sheet');
  await expect(sheet.getByText('Private chat')).toBeVisible();
  await expect(sheet.getByText('Copy username')).toBeVisible();
  await expect(sheet.getByText('Moderate')).toBeVisible();
  await screenshotOf(demo, 'room-user-actions');

  await sheet.getByText('Moderate').click();
  await expect(demo.getByTestId('action-list-sheet').getByText('Kick')).toBeVisible();
  await screenshotOf(demo, 'room-moderation-sheet');
  // Mute acts without a confirmation, unlike the kick further down.
  await demo.getByTestId('action-list-sheet').getByText('Mute').click();
  await expect(demo.getByText('mira is muted for 10 minutes.')).toBeVisible();

  // A kick asks first; a double tap on the answer kicks once.
  await send(demo, '/kick @nobody');
  await expect(demo.getByText('@nobody is not in this room.')).toBeVisible();
  await demo.getByRole('button', { name: 'Room options' }).click();
  await demo.getByText('Members', { exact: true }).click();
  await demo.getByRole('button', { name: 'Options for mira' }).click();
  await demo.getByTestId('action-list-sheet').getByText('Moderate').click();
  await demo.getByTestId('action-list-sheet').getByText('Kick').click();
  await expect(demo.getByTestId('confirm-dialog')).toContainText('Remove mira from this room?');
  await demo.waitForTimeout(500);
  await screenshotOf(demo, 'room-kick-confirm');
  // Fires two clicks in quick succession; the request count at the end shows whether the second
  // one got through.
  await demo.getByTestId('confirm-ok').dblclick();
  await expect(demo.getByText('mira was kicked from the room.')).toBeVisible();
  await expect(mira.getByText(/You were kicked from/)).toBeVisible();
  const kicks = backendDouble.backend.received.filter((request) =>
    request.path.endsWith('/moderate'),
  );
  // The filter takes every moderation request, so the two are the mute and the confirmed kick. A
  // second kick from the double click would make it three.
  expect(kicks).toHaveLength(2);
});
