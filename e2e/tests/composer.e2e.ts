/*
 * Takes the message composer through its helpers on a fixture page that prints what was sent. The
 * first test builds one message from a mention and an emoticon, sends it, then picks a command and
 * looks at the button tooltips. The second buys an emoticon pack as two users with different
 * balances. Both change the backend's state before the page opens, so that the app loads the
 * prepared data.
 */
import { expect, readDouble, screenshotOf, test } from '../fixtures';

/**
 * Builds one emoticon of the test pack: face('grin', 'Grin') gets the code ":grin:" and the
 * picture /media/emoticons/grin.svg.
 */
const face = (code: string, name: string) => ({
  code: `:${code}:`,
  name,
  image_url: `/media/emoticons/${code}.svg`,
});

test('mentions, an emoticon and a command from the composer', async ({
  page,
  appUrl,
  backendUrl,
  backendDouble,
  saveScreenshot,
}) => {
  // A free pack the panel may show (the seeded free pack is for room icons only).
  backendDouble.backend.state.wallet.emoticonPacks.unshift({
    pack_id: 'faces',
    name: 'Faces',
    description: 'Everyday faces.',
    price_glims: 0,
    is_free: true,
    room_icons: false,
    emoticons: [
      face('grin', 'Grin'),
      face('heart', 'Heart'),
      face('cool', 'Cool'),
      face('sleepy', 'Sleepy'),
      face('wow', 'Wow'),
      face('party', 'Party'),
    ],
  });
  await page.goto(`${appUrl}/?fixture=composer`);
  const field = page.getByTestId('composer-field');
  await field.waitFor({ timeout: 20_000 });

  await field.click();
  await field.pressSequentially('@mi');
  const suggestions = page.getByTestId('mention-suggestions');
  await expect(suggestions.getByRole('button')).toHaveText([/mira$/, /mika$/]);
  await saveScreenshot('composer-mentions');
  await page.getByTestId('mention-mira').click();
  await expect(field).toHaveValue('@mira ');
  await expect(suggestions).toHaveCount(0);

  await page.getByRole('button', { name: 'Emoticons' }).click();
  const panel = page.getByTestId('emoticon-panel');
  await expect(panel.getByText('Unlock · 120')).toBeVisible();
  await expect(
    panel.getByTestId('emoticon-faces-:heart:').locator('img, svg').first(),
  ).toBeVisible();
  await saveScreenshot('composer-emoticons');
  await panel.getByTestId('emoticon-faces-:heart:').click();
  // The emoticon is added after the existing text, again with a blank behind it.
  await expect(field).toHaveValue('@mira :heart: ');
  // A tapped emoticon is recent at once.
  await expect(panel.getByTestId('emoticon-recent-:heart:')).toBeVisible();

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // toHaveText folds blanks, so this does not tell whether the blank at the end of the field was
  // sent along.
  await expect(page.getByTestId('sent-line')).toHaveText(['line: @mira :heart:']);
  // One "true" for the whole spell of typing and one "false" after it, not a signal per key.
  await expect(page.getByTestId('typing-sent')).toHaveText('typing sent: true, false');
  await expect(field).toHaveValue('');

  await page.getByRole('button', { name: 'Room options' }).click();
  const commands = page.getByTestId('command-panel');
  await expect(commands.getByText('/whisper', { exact: true })).toBeVisible();
  await saveScreenshot('composer-commands');
  await commands.getByTestId('command-/whisper').click();
  await expect(commands).toHaveCount(0);
  // A picked command is not sent: it fills the field and keeps the focus there, ready for the name
  // to be typed.
  await expect(field).toHaveValue('/whisper @');
  await expect(field).toBeFocused();

  // Each round button names itself when the pointer rests on it; the options button's
  // name, shown while the pointer was on it, goes once the pointer has left.
  await expect(page.getByTestId('tooltip-container')).toHaveCount(0);
  await page.getByRole('button', { name: 'Send', exact: true }).hover();
  // The "Room options" tooltip may still be fading out on a busy machine.
  await expect(page.getByTestId('tooltip-container').filter({ hasText: 'Send' })).toHaveText(
    'Send',
  );

  const requests = await readDouble<{ path: string; query: Record<string, string> }[]>(
    backendUrl,
    'requests',
  );
  // The list must hold exactly one entry, so a second fetch of the commands would fail here, as
  // would another scope.
  expect(requests.filter((seen) => seen.path === '/v1/chat/commands')).toEqual([
    expect.objectContaining({ query: { scope: 'room' } }),
  ]);
});

test('unlocks a pack from the panel: with enough Glims it opens, with too few it says why', async ({
  pageAs,
  backendDouble,
}) => {
  const mira = backendDouble.backend.state.auth.users.find((user) => user.username === 'mira')!;
  // The pack costs 120, so a balance of 50 is too little. It is set before mira's page opens, as
  // the page shows the balance it loaded.
  backendDouble.backend.state.wallet.balances.set(mira.id, 50);
  const pages = {
    demo: await pageAs('demo', '/?fixture=composer'),
    mira: await pageAs('mira', '/?fixture=composer'),
  };
  // Both users take the same steps; only their balances make the outcomes differ.
  for (const page of Object.values(pages)) {
    await page.getByTestId('composer-field').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Emoticons' }).click();
    await page.getByTestId('unlock-sky_pets').click();
  }

  const demo = pages.demo;
  await expect(demo.getByTestId('sent-line')).toHaveText([
    'success: Sky Pets unlocked for 120 ₳. Enjoy your new emoticons!',
  ]);
  // The price of 120 has come off a balance of 1,000, leaving 880.
  await expect(demo.getByTestId('balance')).toHaveText('demo: 880 ₳');
  // Once the pack is owned its unlock button goes and its emoticons can be used at once.
  await expect(demo.getByTestId('unlock-sky_pets')).toHaveCount(0);
  await demo.getByTestId('emoticon-sky_pets-:owl:').click();
  await expect(demo.getByTestId('composer-field')).toHaveValue(':owl: ');
  await screenshotOf(demo, 'composer-unlocked');

  // A refused purchase leaves the balance at 50 and the button enabled, so mira can try again.
  await expect(pages.mira.getByTestId('sent-line')).toHaveText(['error: Insufficient balance']);
  await expect(pages.mira.getByTestId('balance')).toHaveText('mira: 50 ₳');
  await expect(pages.mira.getByTestId('unlock-sky_pets')).toBeEnabled();
});
