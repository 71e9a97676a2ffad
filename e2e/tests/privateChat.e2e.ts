/*
 * Exercises private chats between two signed-in members who share one backend double. The first
 * test follows a conversation from the first line to a cleared copy, checking both sides after
 * most steps because one member's action has to show on the other's page. The second changes the
 * social data before sign-in to get a blocked partner, and the third cuts one member's connection
 * and checks the catch-up. State set on the backend double goes in before the pages open, and
 * lines are awaited on the receiving page before the next step builds on them.
 */
import { takeOffline } from '../backend/routes/realtime';
import { expect, screenshotOf, test, type Page } from '../fixtures';

/**
 * Starts from the home tab and needs a row for that username there, so a conversation that has
 * just begun must have reached the list first.
 */
async function openPrivateChat(page: Page, username: string) {
  await page.getByTestId(`home-row-${username}`).click();
  await expect(page.getByTestId('private-chat-screen')).toBeVisible({ timeout: 20_000 });
}

const chatOf = (page: Page) => page.getByTestId('private-chat-screen');

/**
 * Gives undefined for a member without an entry, so a test that compares exact amounts has to set
 * the balance beforehand.
 */
const balanceOf = (backend: { state: { wallet: { balances: Map<string, number> } } }, id: string) =>
  backend.state.wallet.balances.get(id);

test('two members chat: a line, the unread count, "Seen", typing and a gift from the menu', async ({
  pageAs,
  backendDouble,
}) => {
  const backend = backendDouble.backend;
  // A fixed balance set before sign-in makes the later gift check exact: 5000 less the 50 for the
  // teddy bear leaves 4950.
  backend.state.wallet.balances.set('usr_demo_2', 5000);
  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');
  await expect(demo.getByTestId('home-row-mira')).toBeVisible({ timeout: 20_000 });
  await expect(mira.getByTestId('home-tab')).toBeVisible({ timeout: 20_000 });
  await expect(mira.getByTestId('home-unread-badge')).toHaveText('3');

  await openPrivateChat(demo, 'mira');
  await demo.getByTestId('composer-field').fill('Hello Mira, are you around?');
  await demo.getByTestId('composer-send').click();
  const demoLines = demo.getByTestId('private-chat-screen');
  await expect(demoLines.getByText('Hello Mira, are you around?')).toBeVisible();

  // Mira is on her home tab: the new conversation shows there with its count.
  await expect(mira.getByTestId('home-row-unread-demo')).toHaveText('1');
  // The total goes from 3 to 4, matching the single unread line on demo's row.
  await expect(mira.getByTestId('home-unread-badge')).toHaveText('4');
  await screenshotOf(mira, 'private-chat-mira-home');
  // Checked while mira is still on her home tab. Delivery and the unread count must not mark the
  // line as seen; opening the chat does.
  await expect(demoLines.getByText('Seen')).toHaveCount(0);
  await openPrivateChat(mira, 'demo');
  await expect(chatOf(mira).getByText('Hello Mira, are you around?')).toBeVisible();
  await expect(demoLines.getByText('Seen')).toBeVisible();

  // Typing shows in demo's header and above the composer, then the line clears it.
  await mira.getByTestId('composer-field').pressSequentially('On my way');
  // The text was entered key by key and not yet sent, so this notice comes from typing alone.
  await expect(demo.getByText('mira is typing…')).toBeVisible();
  await screenshotOf(demo, 'private-chat-demo-typing');
  await mira.getByTestId('composer-send').click();
  await expect(chatOf(demo).getByText('On my way')).toBeVisible();
  await expect(demo.getByText('mira is typing…')).toHaveCount(0);

  // A gift from the header: both see the gift line, and mira pays for it.
  await chatOf(mira).getByRole('button', { name: 'Send a gift' }).click();
  const sheet = mira.getByTestId('send-virtual-gift-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('gift-tile-gift_teddy').click();
  await sheet.getByTestId('gift-message').fill('for you');
  await sheet.getByTestId('gift-send').click();
  // Waiting for the sheet to go keeps it from covering the chat and its menu in the steps that
  // follow.
  await expect(sheet).toBeHidden();
  for (const page of [demo, mira]) {
    await expect(page.getByTestId('private-chat-screen')).toContainText(/sent Teddy Bear/);
  }
  await expect(mira.getByText('You sent Teddy Bear to demo.')).toBeVisible();
  // Polled because the gift line on the pages and the stored balance are separate results that
  // need not arrive together.
  await expect.poll(() => balanceOf(backend, 'usr_demo_2')).toBe(4950);

  // The menu: its rows, and a clear that asks first.
  await chatOf(mira).getByRole('button', { name: 'Chat options' }).click();
  const options = mira.getByTestId('private-chat-options');
  for (const row of [
    'Roll the dice',
    'Commands',
    'Clear chat',
    'Remove Friend',
    'Report & block',
  ]) {
    // Exact matching keeps a row's name from being satisfied by a longer text that merely contains
    // it.
    await expect(options.getByText(row, { exact: true })).toBeVisible();
  }
  await screenshotOf(mira, 'private-chat-menu');
  await options.getByText('Roll the dice').click();
  for (const page of [demo, mira]) {
    // The roll is not fixed, so the pattern accepts whatever digit comes up and checks that both
    // members see a roll.
    await expect(page.getByTestId('private-chat-screen')).toContainText(/rolled a \d/);
  }
  await screenshotOf(demo, 'private-chat-demo');
  await screenshotOf(mira, 'private-chat-mira');

  // Clearing asks first and empties only mira's copy.
  await chatOf(mira).getByRole('button', { name: 'Chat options' }).click();
  await mira.getByTestId('private-chat-options').getByText('Clear chat').click();
  await expect(mira.getByTestId('confirm-dialog')).toContainText(
    'Clear this chat for you? demo keeps their copy.',
  );
  await screenshotOf(mira, 'private-chat-clear');
  await mira.getByTestId('confirm-ok').click();
  await expect(chatOf(mira).getByText('Chat cleared.')).toBeVisible();
  // The same line is looked for on both pages: gone for mira, still there for demo. Checking
  // mira's side alone would not tell a private clear from one that deletes the conversation for
  // both.
  await expect(chatOf(mira).getByText('On my way')).toHaveCount(0);
  await expect(chatOf(demo).getByText('On my way')).toBeVisible();
});

test('a chat the member may not write to shows the reason instead of the composer', async ({
  pageAs,
  backendDouble,
}) => {
  // The outer function runs at once and keeps the present seed before it is replaced. If the new
  // function looked up `state.social.seed` when called, it would find itself and recurse without
  // end. Each call builds the usual data and adds Maya to the blocked list, so the replacement has
  // to be in place before demo signs in.
  backendDouble.backend.state.social.seed = (() => {
    const seed = backendDouble.backend.state.social.seed;
    return () => {
      const social = seed();
      social.blocked.push({ user_id: 'usr_maya', username: 'Maya', avatar_url: '' });
      return social;
    };
  })();
  const demo = await pageAs('demo', '/');
  await expect(demo.getByTestId('home-row-Maya')).toBeVisible({ timeout: 20_000 });
  await openPrivateChat(demo, 'Maya');
  await expect(demo.getByTestId('cant-message-bar')).toContainText(
    'You blocked this member. Unblock them to chat.',
  );
  await expect(demo.getByTestId('composer-field')).toHaveCount(0);
  // Blocking takes away the composer but not the history, so older lines must stay readable.
  await expect(demo.getByText('Earlier line 45')).toBeVisible();
  await screenshotOf(demo, 'private-chat-blocked');
});

test('a private chat left open through a drop shows what the partner sent meanwhile, once, without reopening', async ({
  pageAs,
  backendDouble,
}) => {
  test.setTimeout(90_000);
  const demo = await pageAs('demo', '/');
  const mira = await pageAs('mira', '/');
  await expect(demo.getByTestId('home-row-mira')).toBeVisible({ timeout: 20_000 });
  await openPrivateChat(demo, 'mira');
  const chat = chatOf(demo);
  await chat.getByTestId('composer-field').fill('are you there?');
  await chat.getByTestId('composer-send').click();
  // Demo's first line is what puts the conversation on mira's home tab, so her row is awaited
  // before it is opened.
  await expect(mira.getByTestId('home-row-demo')).toBeVisible({ timeout: 20_000 });
  await openPrivateChat(mira, 'demo');
  await chatOf(mira).getByTestId('composer-field').fill('before the drop');
  await chatOf(mira).getByTestId('composer-send').click();
  // Proves that live delivery works before the cut, so a line missing later can be put down to the
  // drop.
  await expect(chat.getByText('before the drop')).toBeVisible();

  const link = takeOffline(backendDouble.backend, 'usr_demo');
  // The offline time is counted from here, not from the last line sent. If sending takes 4
  // seconds, the wait below lasts 6 more; if it takes 12, the difference is negative and
  // `Math.max` turns it into no wait.
  const wentAt = Date.now();
  await expect(demo.getByText('Reconnecting to chat…')).toBeVisible();
  // The closing bracket matters because `getByText` matches substrings: "(1)" is not contained in
  // "(10)" or "(11)", so each text can be counted on its own.
  const missed = Array.from({ length: 20 }, (_, n) => `while you were away (${n + 1})`);
  for (const text of missed) {
    await chatOf(mira).getByTestId('composer-field').fill(text);
    await chatOf(mira).getByTestId('composer-send').click();
  }
  await expect(chatOf(mira).getByText(missed[19])).toBeVisible();
  // The last line has already shown on mira's page, so the first one had time to reach demo if the
  // link were still up. Without that wait, a count of zero would prove little.
  await expect(chat.getByText(missed[0])).toHaveCount(0);
  // Ten seconds offline, then the network is back.
  await demo.waitForTimeout(Math.max(0, wentAt + 10_000 - Date.now()));
  link.back();

  await expect(demo.getByText('Reconnecting to chat…')).toBeHidden({ timeout: 25_000 });
  // The last line is awaited first with a longer timeout, so the counts below run once the
  // catch-up has reached the end.
  await expect(chat.getByText(missed[19])).toBeVisible({ timeout: 10_000 });
  // A count of exactly one catches both a line lost in the gap and one added twice, by the
  // catch-up and by live delivery.
  for (const text of missed) await expect(chat.getByText(text)).toHaveCount(1);
  await expect(chat.getByText('before the drop')).toHaveCount(1);
  await screenshotOf(demo, 'private-chat-after-drop');
});
