import { expect, readDouble, test } from '../fixtures';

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
  await expect(field).toHaveValue('@mira :heart: ');
  // A tapped emoticon is recent at once.
  await expect(panel.getByTestId('emoticon-recent-:heart:')).toBeVisible();

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('sent-line')).toHaveText(['line: @mira :heart:']);
  await expect(page.getByTestId('typing-sent')).toHaveText('typing sent: true, false');
  await expect(field).toHaveValue('');

  await page.getByRole('button', { name: 'Room options' }).click();
  const commands = page.getByTestId('command-panel');
  await expect(commands.getByText('/whisper', { exact: true })).toBeVisible();
  await saveScreenshot('composer-commands');
  await commands.getByTestId('command-/whisper').click();
  await expect(commands).toHaveCount(0);
  await expect(field).toHaveValue('/whisper @');
  await expect(field).toBeFocused();

  // Each round button names itself when the pointer rests on it.
  await page.getByRole('button', { name: 'Send' }).hover();
  await expect(page.getByTestId('tooltip-container')).toHaveText('Send');

  const requests = await readDouble<{ path: string; query: Record<string, string> }[]>(
    backendUrl,
    'requests',
  );
  expect(requests.filter((seen) => seen.path === '/v1/chat/commands')).toEqual([
    expect.objectContaining({ query: { scope: 'room' } }),
  ]);
});
