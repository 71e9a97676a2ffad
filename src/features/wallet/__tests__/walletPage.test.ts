/*
 * Drives WalletPage without rendering it, against a loopback server and a fresh store, and reads
 * the outcome from the page state, the store, the toast slot and the requests received. The page
 * opens its sheets through callbacks, which are replaced by counters and lists here. Many tests
 * hold a reply back and release it late, to show which answers are dropped once the filter, the
 * name or the page has changed. A transfer follows a fixed order: start, find the recipient, set
 * the amount, review, enter the PIN, confirm.
 */
import { createStore } from 'jotai';

import {
  withLoopbackServer,
  type LoopbackReply,
  type SeenRequest,
} from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { claimDailyCheckIn, transactionHistoryProvider, unseenWalletCountProvider } from '../state';
import { WalletPage, type ConfirmedTransfer } from '../walletPage';

const server = withLoopbackServer();
const logLines = captureLogLines();

let store: AppStore;
let page: WalletPage;
/**
 * Takes the place of the real sheets: it records what the page asked to open, and with which
 * transfer, so a refused review shows as an empty list.
 */
let opened: { pinSetup: number; confirms: ConfirmedTransfer[]; merchantApplications: number };

/**
 * The given fields override the defaults, so signIn({ has_pin: false }) still has a balance of
 * 500. Calling it again replaces the user in the same store.
 */
function signIn(fields: Record<string, unknown> = {}) {
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_me', username: 'me', glims_balance: 500, has_pin: true, ...fields },
      'tok-1',
    ),
    store,
  );
}

beforeEach(() => {
  store = createStore();
  signIn();
  opened = { pinSetup: 0, confirms: [], merchantApplications: 0 };
  page = new WalletPage(store, {
    openTransferPinSetup: () => (opened.pinSetup += 1),
    openTransferConfirm: (_page, transfer) => opened.confirms.push(transfer),
    openMerchantApplication: () => (opened.merchantApplications += 1),
  });
  // Start-up calls that a test does not look at.
  server.handle('POST /v1/activity/visit', { status: 200, json: {} });
  // The seen mark counts as done only with 204; a 200 is logged as a failure, as a start-up test
  // below shows.
  server.handle('POST /v1/glims/seen', { status: 204 });
  server.handle('GET /v1/glims/unseen', { status: 200, json: { count: 0 } });
  server.handle('GET /v1/friends', { status: 200, json: [] });
  server.handle('GET /v1/users/daily-streak', { status: 200, json: {} });
  server.handle('GET /v1/glims/history', { status: 200, json: [] });
  server.handle('GET /v1/explore/merchants/application', { status: 200, json: null });
});
afterEach(() => {
  page.stop();
  // The toast slot does not belong to the store, so a new store does not empty it. A toast left
  // here would break the next test that expects none.
  dismissStatusToast();
});

const toast = () => statusToastSlot.get();
/**
 * Compares without the query, so '/v1/glims/history?skip=20&limit=20' counts as a request to
 * '/v1/glims/history'.
 */
const requestsTo = (path: string) =>
  server.seen.filter((seen) => seen.url.replace(/\?.*$/, '') === path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Looks before it waits, so a condition that already holds costs no time, and one that never holds
 * ends in an error instead of passing silently.
 */
async function until(holds: () => boolean) {
  for (let tries = 0; !holds() && tries < 200; tries += 1) await settle();
  if (!holds()) throw new Error('The page never got there');
}
/**
 * Means something only once a load has begun: with the loading flag down, it returns at once and
 * the rows may still be the old ones.
 */
const historyLoaded = () => until(() => !page.getState().history.loading);
const moreLoaded = () => until(() => !page.getState().history.loadingMore);

/** A route whose replies wait until the test lets each one go, in arrival order. */
function heldRoute(route: string) {
  const waiting: { request: SeenRequest; release: (reply: LoopbackReply) => void }[] = [];
  // The promise settles only when the test calls release, so the page's request stays open until
  // then. Registering a route again takes over from the reply set in beforeEach, which affects
  // later requests only.
  server.handle(
    route,
    (request) => new Promise<LoopbackReply>((release) => waiting.push({ request, release })),
  );
  return {
    async next() {
      // The request travels over the loopback connection and arrives some time after the call that
      // made it, so this polls before taking the oldest one.
      for (let tries = 0; waiting.length === 0 && tries < 100; tries += 1) await settle();
      const held = waiting.shift();
      if (!held) throw new Error(`Nothing arrived at ${route}`);
      return held;
    },
  };
}

/**
 * The ids continue from the offset, so rows(5, 20) gives t20 to t24. Another prefix marks rows
 * that come from a different filter.
 */
const rows = (count: number, from = 0, prefix = 't') =>
  Array.from({ length: count }, (_, index) => ({
    transaction_id: `${prefix}${from + index}`,
    amount_glims: 10,
    type: 'p2p_transfer',
  }));
const historyIds = () => store.get(transactionHistoryProvider).map((row) => row.transactionId);

describe('the history', () => {
  it('stops paging after a short first page', async () => {
    // One row fewer than the page size of 20, which is how the page knows that nothing follows.
    server.handle('GET /v1/glims/history', { status: 200, json: rows(19) });
    page.start();
    await historyLoaded();
    expect(historyIds()).toHaveLength(19);
    expect(page.getState().history).toMatchObject({ loading: false, hasMore: false });
  });

  it('loads the next page from the held count and stops after a short one', async () => {
    server.handle('GET /v1/glims/history', (request) => ({
      status: 200,
      json: request.url.includes('skip=0') ? rows(20) : rows(5, 20),
    }));
    page.start();
    await historyLoaded();
    // 100 short of the end is close enough to start the next load.
    page.onHistoryScroll({ offset: 900, maxExtent: 1000 });
    await moreLoaded();
    expect(historyIds()).toHaveLength(25);
    expect(page.getState().history).toMatchObject({ loadingMore: false, hasMore: false });
    // The second skip is the number of rows already held, 20. Its answer brings 5, fewer than the
    // limit, so the total is 25 and paging ends.
    expect(requestsTo('/v1/glims/history').map((seen) => seen.url)).toEqual([
      '/v1/glims/history?skip=0&limit=20&direction=all',
      '/v1/glims/history?skip=20&limit=20&direction=all',
    ]);
  });

  it('drops a load-more answer that was asked under the filter before', async () => {
    server.handle('GET /v1/glims/history', { status: 200, json: rows(20) });
    page.start();
    await historyLoaded();
    const history = heldRoute('GET /v1/glims/history');
    void page.loadMoreTransactions();
    const slowLoadMore = await history.next();
    // Changing the filter empties the rows at once and asks for the first page of the new
    // direction, while the older request is still open.
    page.selectHistoryFilter('out');
    expect(historyIds()).toEqual([]);
    const sentPage = await history.next();
    expect(sentPage.request.url).toBe('/v1/glims/history?skip=0&limit=20&direction=out');
    sentPage.release({ status: 200, json: rows(3, 0, 'sent') });
    await historyLoaded();
    // Released last on purpose, and as a full page: if it were accepted, t20 to t39 would be
    // appended to the three sent rows.
    slowLoadMore.release({ status: 200, json: rows(20, 20) });
    await moreLoaded();
    expect(historyIds()).toEqual(['sent0', 'sent1', 'sent2']);
    expect(page.getState().history).toMatchObject({ filter: 'out', loadingMore: false });
  });

  it('leaves no gap when a refresh overtakes a load-more', async () => {
    server.handle('GET /v1/glims/history', (request) => ({
      status: 200,
      json: request.url.includes('skip=0') ? rows(20) : rows(20, 20),
    }));
    page.start();
    await historyLoaded();
    await page.loadMoreTransactions();
    expect(historyIds()).toHaveLength(40);
    const history = heldRoute('GET /v1/glims/history');
    void page.loadMoreTransactions();
    const loadMore = await history.next();
    // The load-more was asked with 40 rows held, so its answer starts at row 40. The refresh
    // replaces those rows with the first 20, and the answer no longer fits behind them.
    void page.refreshTransactionHistory();
    const refresh = await history.next();
    refresh.release({ status: 200, json: rows(20) });
    await historyLoaded();
    loadMore.release({ status: 200, json: rows(20, 40) });
    await moreLoaded();
    // The third page would have sat right after the first, without the second.
    expect(historyIds()).toEqual(rows(20).map((row) => row.transaction_id));
    // hasMore comes from the refresh, whose page was full, so the rows that were cut off can be
    // loaded again by scrolling.
    expect(page.getState().history).toMatchObject({ loadingMore: false, hasMore: true });
  });

  it('keeps the rows and clears the error text only on success', async () => {
    server.handle('GET /v1/glims/history', { status: 200, json: rows(2) });
    page.start();
    await historyLoaded();
    server.handle('GET /v1/glims/history', { status: 500, json: {} });
    await page.refreshTransactionHistory();
    expect(historyIds()).toEqual(['t0', 't1']);
    // This reply has no detail, so the text is the general one with the status code. Replies that
    // carry a detail are shown with that text instead, as in the lookup and transfer tests.
    expect(page.getState().history.error).toBe('Could not load history (500)');
  });
});

describe('the recipient', () => {
  it('waits 350 ms after the last change before it looks the name up', async () => {
    server.handle('GET /v1/glims/lookup', { status: 200, json: { found: true, username: 'Mira' } });
    page.start();
    page.setUsername('@mi');
    page.setUsername('@mira');
    expect(page.getState().recipient.lookupBusy).toBe(true);
    // At 200 ms the delay of 350 ms is still running. The next wait ends at 600 ms, which leaves
    // about 250 ms for the request to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(requestsTo('/v1/glims/lookup')).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(requestsTo('/v1/glims/lookup').map((seen) => seen.url)).toEqual([
      '/v1/glims/lookup?username=mira',
    ]);
    expect(page.getState().recipient).toMatchObject({ recipientFound: true, lookupBusy: false });
  });

  it('refuses the own name in any case at once, without asking', () => {
    page.start();
    // Spaces, the @ and upper case are all ignored in the comparison, so this equals 'me'. The
    // state is read without any wait, so the refusal has to be set within the call itself.
    page.setUsername(' @ME ');
    expect(page.getState().recipient).toEqual({
      lookupBusy: false,
      recipientFound: false,
      lookupError: 'Cannot transfer to yourself',
      lookupResult: null,
    });
  });

  it('drops an answer for a name the field no longer holds', async () => {
    page.start();
    const lookup = heldRoute('GET /v1/glims/lookup');
    page.setUsername('ann');
    // Called directly so that the test need not sit through the typing delay.
    const annDone = page.runRecipientLookup('ann');
    const annAnswer = await lookup.next();
    page.setUsername('bob');
    annAnswer.release({ status: 200, json: { found: true, username: 'ann' } });
    await annDone;
    // The lookup is still busy because bob's is pending. Ann's answer must neither mark a
    // recipient as found nor end that wait.
    expect(page.getState().recipient).toMatchObject({ recipientFound: false, lookupBusy: true });
    const bobDone = page.runRecipientLookup('bob');
    (await lookup.next()).release({ status: 404, json: { detail: 'No member bob' } });
    await bobDone;
    expect(page.getState().recipient).toMatchObject({
      recipientFound: false,
      lookupBusy: false,
      lookupError: 'No member bob',
    });
  });

  it("keeps working after strict mode's start, stop, start", async () => {
    server.handle('GET /v1/glims/lookup', { status: 200, json: { found: true, username: 'mira' } });
    page.start();
    page.stop();
    // Whatever stop shut down has to be opened again by start, otherwise the lookup after it would
    // never reach the state.
    page.start();
    page.setUsername('mira');
    await until(() => page.getState().recipient.recipientFound);
    expect(requestsTo('/v1/glims/lookup')).toHaveLength(1);
  });

  it('cancels the pending lookup when the page closes', async () => {
    page.start();
    page.setUsername('mira');
    page.stop();
    // 450 ms is past the 350 ms delay, so a timer that survived stop would have sent its request
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(requestsTo('/v1/glims/lookup')).toHaveLength(0);
  });
});

/** A page whose recipient "mira" was found. */
async function withFoundRecipient(amount = '100') {
  server.handle('GET /v1/glims/lookup', { status: 200, json: { found: true, username: 'mira' } });
  page.start();
  page.setUsername('@mira');
  // The name has to be in the field first, because an answer is kept only while the field still
  // holds the name it was asked for.
  await page.runRecipientLookup('mira');
  page.setAmount(amount);
}

describe('the review', () => {
  it.each([
    ['no amount', '', 'Please enter an amount greater than ₳0.'],
    ['a word', 'ten', 'Please enter an amount greater than ₳0.'],
    ['a fraction', '12.5', 'Please enter an amount greater than ₳0.'],
    ['a negative amount', '-5', 'Please enter an amount greater than ₳0.'],
    ['one Glim above the balance', '501', 'Not enough Glims. Your balance is ₳500.'],
  ])('refuses %s', async (_case, amount, message) => {
    // The balance is the 500 from signIn, so 501 is the first amount refused; the next test shows
    // that 500 itself passes.
    await withFoundRecipient(amount);
    page.reviewTransfer();
    expect(toast()).toMatchObject({ message, level: 'error' });
    expect(opened.confirms).toEqual([]);
  });

  it('opens the confirm sheet for the whole balance, with a fresh PIN and the trimmed note', async () => {
    await withFoundRecipient(' 500 ');
    page.setNote('  lunch  ');
    page.setPin('9999');
    // The review clears the PIN, so the 9999 typed earlier cannot go out with this transfer.
    page.reviewTransfer();
    expect(opened.confirms).toEqual([{ amount: 500, name: 'mira', note: 'lunch' }]);
    expect(page.getState().pin).toBe('');
  });

  it('sends a user without a PIN to the PIN setup first', async () => {
    // The page was built while the user still had a PIN, so it has to read the user at the review
    // and not at its creation.
    signIn({ has_pin: false });
    await withFoundRecipient();
    page.reviewTransfer();
    expect(opened).toEqual({ pinSetup: 1, confirms: [], merchantApplications: 0 });
  });

  it('refuses a recipient the lookup did not find', () => {
    page.start();
    page.reviewTransfer();
    expect(toast()?.message).toBe('Please enter a valid, verified receiver username.');
  });
});

describe('confirmAndSendTransfer', () => {
  // Compares the raw text of the body: the amount goes out as a number, while the PIN stays a
  // string and so keeps its leading zero.
  const transferBodies = () => requestsTo('/v1/glims/transfer').map((seen) => seen.rawBody);

  it('sends one transfer for a double tap', async () => {
    server.handle('POST /v1/glims/transfer', { status: 200, json: { new_balance: 400 } });
    await withFoundRecipient();
    page.reviewTransfer();
    page.setPin('0420');
    // Both calls begin before either is answered, so the second has to notice that the first is
    // already sending.
    await Promise.all([page.confirmAndSendTransfer(), page.confirmAndSendTransfer()]);
    expect(transferBodies()).toEqual([
      '{"receiver_username":"mira","amount_glims":100,"pin":"0420","note":""}',
    ]);
    // A fresh review may send the same transfer again.
    page.reviewTransfer();
    page.setPin('0420');
    await page.confirmAndSendTransfer();
    expect(transferBodies()).toHaveLength(2);
  });

  it('counts a 200 without a body as sent and keeps recipient and amount', async () => {
    server.handle('POST /v1/glims/transfer', { status: 200 });
    await withFoundRecipient();
    page.setNote('lunch');
    page.reviewTransfer();
    page.setPin('0420');
    await page.confirmAndSendTransfer();
    expect(toast()).toMatchObject({ message: 'Sent ₳100 to @mira', level: 'success' });
    // Without a new_balance in the reply the page does not work one out: the user keeps 500, not
    // 500 - 100 = 400.
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
    expect(page.getState()).toMatchObject({
      username: '@mira',
      amount: '100',
      note: '',
      pin: '',
      sending: false,
    });
    // The success refreshed the history.
    await until(() => requestsTo('/v1/glims/history').length === 2);
  });

  it('writes the new balance even when the page closed meanwhile, and shows nothing', async () => {
    await withFoundRecipient();
    const transfer = heldRoute('POST /v1/glims/transfer');
    page.reviewTransfer();
    page.setPin('0420');
    const sent = page.confirmAndSendTransfer();
    const held = await transfer.next();
    // Closing silences the page but does not undo the transfer. The balance belongs to the store,
    // so it must still take the 400, while the toast belongs to the page and must not appear.
    page.stop();
    held.release({ status: 200, json: { new_balance: 400 } });
    await sent;
    expect(store.get(currentUserProvider).glimsBalance).toBe(400);
    expect(toast()).toBeNull();
  });

  it('shows the refusal and clears only the PIN', async () => {
    server.handle('POST /v1/glims/transfer', { status: 403, json: { detail: 'Incorrect PIN' } });
    await withFoundRecipient();
    page.setNote('lunch');
    page.reviewTransfer();
    page.setPin('0000');
    await page.confirmAndSendTransfer();
    expect(toast()).toMatchObject({ message: 'Incorrect PIN', level: 'error' });
    // Unlike after a success, the note stays, so another try starts from the same input.
    expect(page.getState()).toMatchObject({ pin: '', note: 'lunch', sending: false });
  });

  // The PIN is not trimmed, unlike the amount, name and note, so a space on either side is
  // refused. The last case has four digits of another script, which shows that only 0 to 9 count.
  it.each(['123', '12a4', ' 1234', '1234 ', '١٢٣٤'])(
    'refuses the PIN %p as typed and sends nothing',
    async (pin) => {
      await withFoundRecipient();
      page.reviewTransfer();
      page.setPin(pin);
      await page.confirmAndSendTransfer();
      expect(toast()?.message).toBe('Please enter your 4-digit security PIN.');
      expect(transferBodies()).toEqual([]);
    },
  );

  it('clears the PIN when the sheet closes without sending, and a late confirm sends nothing', async () => {
    await withFoundRecipient();
    page.reviewTransfer();
    page.setPin('0420');
    page.confirmSheetClosed();
    expect(page.getState().pin).toBe('');
    // A valid PIN is entered again so that the refusal cannot come from an empty one. What stops
    // the transfer is that closing the sheet ended the review.
    page.setPin('0420');
    await page.confirmAndSendTransfer();
    expect(transferBodies()).toEqual([]);
  });
});

describe('the start-up', () => {
  it('marks the wallet seen and then asks the unseen count again', async () => {
    let count = 3;
    server.handle('GET /v1/glims/unseen', () => ({ status: 200, json: { count } }));
    server.handle('POST /v1/glims/seen', () => {
      count = 0;
      return { status: 204 };
    });
    // This first read puts 3 into the store. Without it, the 0 below could simply be a first load
    // and would not show that the mark led to a new request.
    expect(await store.get(unseenWalletCountProvider)).toBe(3);
    await page.markWalletSeenOnOpen();
    expect(await store.get(unseenWalletCountProvider)).toBe(0);
  });

  it('logs a seen mark answered with 200 and leaves the count alone', async () => {
    server.handle('POST /v1/glims/seen', { status: 200, json: {} });
    await store.get(unseenWalletCountProvider);
    await page.markWalletSeenOnOpen();
    expect(logLines).toContain('Could not mark wallet seen: Could not update your wallet');
    // The single request is the read made before the mark; the failed mark adds none.
    expect(requestsTo('/v1/glims/unseen')).toHaveLength(1);
  });

  it("holds the user's milestones for the Milestones tile, and only while the page is open", async () => {
    server.handle('GET /v1/users/profile/me/milestones', {
      status: 200,
      json: { unlocked: [], next: { name: 'First gift', reward_glims: 25 } },
    });
    page.start();
    // Undefined means not loaded yet, which differs from a loaded answer whose next is null.
    await until(() => page.getState().milestoneProgress !== undefined);
    expect(page.getState().milestoneProgress?.next).toMatchObject({
      name: 'First gift',
      rewardGlims: 25,
    });
    page.stop();
    server.handle('GET /v1/users/profile/me/milestones', {
      status: 200,
      json: { unlocked: [], next: null },
    });
    // The load runs after stop, and its answer has no next milestone. The first one must still be
    // there, so a stopped page does not take the answer over.
    await page.loadWalletMilestones();
    expect(page.getState().milestoneProgress?.next?.name).toBe('First gift');
  });

  it('logs a failed milestones load and leaves the tile on its general text', async () => {
    server.handle('GET /v1/users/profile/me/milestones', {
      status: 500,
      json: { detail: 'Milestones are resting' },
    });
    page.start();
    // Waits for the log line because the state gives no sign: milestoneProgress is undefined
    // before the load and stays so after a failure.
    await until(() => logLines.some((line) => line.startsWith('Could not load milestones')));
    expect(logLines).toContain('Could not load milestones: Milestones are resting');
    expect(page.getState().milestoneProgress).toBeUndefined();
  });

  it('keeps the user out of the friends for sending, those online first', async () => {
    server.handle('GET /v1/friends', {
      status: 200,
      json: [
        { username: 'zoe', is_online: false },
        { username: 'me', is_self: true, is_online: true },
        { username: 'ann', is_online: true },
      ],
    });
    page.start();
    await until(() => page.getState().friendsForSending.length > 0);
    // The reply lists zoe first although she is offline, and the user is online, so neither the
    // order nor the missing 'me' can come from the reply as it stands.
    expect(page.getState().friendsForSending.map((friend) => friend.username)).toEqual([
      'ann',
      'zoe',
    ]);
  });
});

describe('the claim tile', () => {
  it("shows nothing when the drawer's claim is running", async () => {
    const claim = heldRoute('POST /v1/users/claim-daily');
    page.start();
    const drawerClaim = claimDailyCheckIn(store);
    // Once the drawer's request has arrived, its claim is surely running when the tile is pressed.
    // The tile then sends no claim of its own, which the single request at the end confirms.
    const held = await claim.next();
    await page.claimDailyCheckInFromWallet();
    expect(page.getState().claiming).toBe(false);
    expect(toast()).toBeNull();
    held.release({ status: 200, json: { reward_glims: 25, streak_days: 4, new_balance: 525 } });
    await drawerClaim;
    expect(requestsTo('/v1/users/claim-daily')).toHaveLength(1);
  });

  it('is busy with its own claim, toasts its outcome and refreshes the history', async () => {
    const claim = heldRoute('POST /v1/users/claim-daily');
    page.start();
    // The start-up load must be over first, so that the history count taken below already includes
    // it.
    await historyLoaded();
    const first = page.claimDailyCheckInFromWallet();
    const held = await claim.next();
    expect(page.getState().claiming).toBe(true);
    // Counted before the claim is answered, so exactly one more request is the refresh that its
    // success sets off.
    const historyAsked = requestsTo('/v1/glims/history').length;
    held.release({ status: 200, json: { reward_glims: 25, streak_days: 4, new_balance: 525 } });
    await first;
    expect(page.getState().claiming).toBe(false);
    expect(toast()).toMatchObject({ level: 'success' });
    expect(store.get(currentUserProvider).glimsBalance).toBe(525);
    await until(() => requestsTo('/v1/glims/history').length === historyAsked + 1);
  });
});
