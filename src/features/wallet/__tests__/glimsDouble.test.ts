/*
 * Runs the wallet's API functions against an in-process loopback backend, covering the history,
 * the unseen count, the recipient lookup, the transfer PIN and transfers. Requests that the typed
 * functions would not build go through `raw`, which shows the bare status and text. The tests also
 * set and read the backend's state directly, to arrange a case or to prove that a refusal changed
 * nothing. A transfer needs a PIN first, so the transfer cases sit in a nested suite that sets one
 * before each test.
 */
import { sendRequest } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import {
  fetchTransactionHistory,
  fetchUnseenWalletCount,
  lookupTransferRecipient,
  markWalletSeen,
  setupTransferPin,
  transferGlims,
} from '../api';

// The double the browser tests run against must answer the wallet page's calls as the app reads them.
const loopback = withLoopbackBackend();
const demo = { userId: 'usr_demo', username: 'demo' };
const mira = { userId: 'usr_demo_2', username: 'mira' };
/**
 * The receiver is written 'Mira' while the account is 'mira', so each transfer that goes through
 * also shows that the name is matched without regard to case.
 */
const toMira = { amount: 100, note: 'lunch', pin: '0420', receiverUsername: 'Mira' };

beforeEach(() => {
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  loopback.backend.state.tokens.set('tok-mira', 'usr_demo_2');
});

/**
 * A refusal comes back as a reply with its status, not as an exception, so the cases can compare a
 * 400 directly.
 */
const raw = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  sendRequest({ method, path, body, token: 'tok-demo' });

describe('the history', () => {
  it('serves pages of the seeded rows that the app parses, and filters by direction', async () => {
    const first = await fetchTransactionHistory(demo, 'all', 0, 'tok-demo');
    // The third argument is the number of rows to skip. A page holds 20, so this one brings the
    // remaining 3 of the 23 seeded rows.
    const rest = await fetchTransactionHistory(demo, 'all', 20, 'tok-demo');
    expect([first.data?.length, rest.data?.length]).toEqual([20, 3]);
    const received = await fetchTransactionHistory(demo, 'in', 0, 'tok-demo');
    const sent = await fetchTransactionHistory(demo, 'out', 0, 'tok-demo');
    expect(received.data?.every((row) => row.isCredit)).toBe(true);
    expect(sent.data?.every((row) => !row.isCredit)).toBe(true);
    // Each row must fall under exactly one direction. One page is fetched for each, so the sum
    // reaches 23 only while neither direction has more than 20 rows; seeding more may call for
    // further pages here.
    expect((received.data?.length ?? 0) + (sent.data?.length ?? 0)).toBe(23);
  });

  // Each path has one bad parameter and keeps the others valid, so the text shows which check
  // refused it.
  it.each([
    ['/glims/history?skip=-1&limit=20&direction=all', 'skip must be a whole number'],
    ['/glims/history?skip=0&limit=500&direction=all', 'limit must be a whole number from 1 to 100'],
    ['/glims/history?skip=0&limit=20&direction=sideways', 'direction must be all, in or out'],
  ])('refuses %s', async (path, text) => {
    expect(await raw('GET', path)).toMatchObject({ status: 400, text });
  });
});

describe('the seen mark', () => {
  it('answers 204 and empties the unseen count; a body is refused', async () => {
    // Starts from 4, so that the 0 read below comes from the mark and not from a count that was
    // empty already.
    loopback.backend.state.wallet.unseen.set('usr_demo', 4);
    expect(await markWalletSeen('tok-demo')).toEqual({ ok: true, data: true });
    expect((await fetchUnseenWalletCount('tok-demo')).data).toBe(0);
    expect(await raw('POST', '/glims/seen', { seen: true })).toMatchObject({ status: 400 });
  });
});

describe('the lookup', () => {
  it.each([
    ['a member in another case', 'MIRA', { found: true, username: 'mira' }],
    ['an unknown name', 'nobody', { found: false, message: 'User not found' }],
    ['the own name', 'demo', { found: false, message: 'You cannot send Glims to yourself' }],
  ])('answers %s', async (_case, name, answer) => {
    // A name that cannot be used is still an answered lookup: the reason is in `data.message`,
    // with `found` false, and not in `error`.
    expect((await lookupTransferRecipient('tok-demo', name)).data).toMatchObject(answer);
  });

  it('answers that a member who may not receive cannot', async () => {
    // The block is held by user id, while the lookup goes by username.
    loopback.backend.state.glims.cannotReceive.add('usr_demo_2');
    expect((await lookupTransferRecipient('tok-demo', 'mira')).data).toEqual({
      found: false,
      username: null,
      message: 'This member cannot receive Glims',
    });
  });
});

describe('the PIN and the transfer', () => {
  it('refuses a transfer before a PIN is set, and a PIN without the right password', async () => {
    // `toMira` carries a PIN, but none is stored for demo yet, so the refusal concerns the missing
    // setup and not a wrong PIN.
    expect((await transferGlims(toMira, 'tok-demo')).error).toBe('Set a transfer PIN first');
    expect((await setupTransferPin('wrong', '0420', 'tok-demo')).error).toBe('Incorrect password');
    // The failed setup must not have stored the PIN it was given.
    expect(loopback.backend.state.glims.pins.has('usr_demo')).toBe(false);
  });

  describe('with a PIN set', () => {
    beforeEach(async () => {
      // The PIN is the one in `toMira`. Checking the result here makes a broken setup fail at its
      // cause, not later as a refused transfer.
      expect(await setupTransferPin('velmora-demo-1', '0420', 'tok-demo')).toEqual({
        ok: true,
        data: true,
      });
    });

    // Each change spoils one field of a transfer that would otherwise succeed. The amount of 1001
    // is one more than the starting balance of 1000.
    it.each([
      ['a wrong PIN', { pin: '0000' }, 'Incorrect PIN'],
      ['too little balance', { amount: 1001 }, 'Insufficient balance'],
      ['an unknown receiver', { receiverUsername: 'nobody' }, 'Receiver not found'],
    ])('refuses %s and moves nothing', async (_case, change, error) => {
      expect((await transferGlims({ ...toMira, ...change }, 'tok-demo')).error).toBe(error);
      expect(loopback.backend.state.glims.transfers).toEqual([]);
    });

    it("moves the Glims, writes both histories and raises the receiver's unseen count", async () => {
      // 1000 − 100 leaves 900 for the sender.
      expect(await transferGlims(toMira, 'tok-demo')).toMatchObject({
        ok: true,
        data: { new_balance: 900 },
      });
      // Takes the first row of each history, so the new transfer has to come before any older
      // rows.
      const [sent] = (await fetchTransactionHistory(demo, 'out', 0, 'tok-demo')).data!;
      const [received] = (await fetchTransactionHistory(mira, 'in', 0, 'tok-mira')).data!;
      expect(sent).toMatchObject({ title: 'Transfer to @mira', isCredit: false, amount: 100 });
      // The one transfer reads as a debit for demo and a credit for mira, each title naming the
      // other side.
      expect(received).toMatchObject({
        title: 'Received from @demo',
        isCredit: true,
        note: 'lunch',
      });
      expect((await fetchUnseenWalletCount('tok-mira')).data).toBe(1);
    });

    // An amount is neither converted from text nor rounded, and `note` must be present even when
    // it is empty.
    it.each([
      [
        { receiver_username: 'mira', amount_glims: '100', pin: '0420', note: '' },
        'amount_glims must be an integer',
      ],
      [
        { receiver_username: 'mira', amount_glims: 1.5, pin: '0420', note: '' },
        'amount_glims must be an integer',
      ],
      [{ receiver_username: 'mira', amount_glims: 1, pin: '0420' }, 'Missing field: note'],
      [
        { receiver_username: 'mira', amount_glims: 1, pin: '0420', note: '', memo: '' },
        'Unexpected field: memo',
      ],
    ])('refuses the body %j', async (body, detail) => {
      const reply = await raw('POST', '/glims/transfer', body);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toEqual({ detail });
    });
  });
});
