/*
 * Pins how raw wallet history JSON becomes typed rows: the kind comes from the type text, the
 * direction from the credit flag or the receiver, and the title from both when the server sends
 * none. The owner and the current time are passed in, so results are repeatable. Missing fields
 * get defaults, while fields of the wrong JSON type throw and take the whole page with them.
 */
import { parseWalletTransaction, transactionKindOf, walletTransactionsFromJson } from '../records';

const owner = { userId: 'usr_me', username: 'me' };
const now = new Date('2026-03-10T12:00:00Z');

describe('transactionKindOf', () => {
  // Some types contain words of two kinds, and one must win: fiat_gift is a top-up rather than a
  // gift, and gift_reward is a gift rather than a system reward. A type that fits none, such as
  // refund, falls back to p2pTransfer.
  it.each([
    ['fiat_topup', 'fiatTopUp'],
    ['fiat_gift', 'fiatTopUp'],
    ['emoji_purchase', 'emojiPurchase'],
    ['sticker_buy', 'stickerPurchase'],
    ['gift_purchase', 'giftPurchase'],
    ['gift_reward', 'giftPurchase'],
    ['game_win', 'gameWin'],
    ['game_wager', 'gameWager'],
    ['daily_reward', 'systemReward'],
    ['welcome_bonus', 'systemReward'],
    ['genesis_mint', 'genesisMint'],
    ['p2p_transfer', 'p2pTransfer'],
    ['refund', 'p2pTransfer'],
  ])('%s is %s', (type, kind) => {
    expect(transactionKindOf(type)).toBe(kind);
  });
});

describe('parseWalletTransaction', () => {
  // The upper-case type still finds its kind, 120.9 becomes 120, and an empty title counts as
  // missing, so the kind's own title takes its place.
  it('reads every field, cutting the amount and reading the time', () => {
    expect(
      parseWalletTransaction(
        {
          transaction_id: 'txn_1',
          amount_glims: 120.9,
          type: 'GIFT_PURCHASE',
          title: '',
          is_credit: false,
          timestamp: '2026-03-09T08:30:00Z',
          counterparty_name: 'ben',
          note: 'for you',
        },
        owner,
        now,
      ),
    ).toEqual({
      transactionId: 'txn_1',
      amount: 120,
      kind: 'giftPurchase',
      title: 'Gift Purchase',
      isCredit: false,
      timestamp: new Date('2026-03-09T08:30:00Z'),
      counterpartyName: 'ben',
      note: 'for you',
    });
  });

  // Names matter just for transfers: a credit names the sender, a debit the receiver, and each has
  // its own fallback name. The other credits and debits get fixed titles.
  it.each([
    // is_credit, type, names, title
    [true, 'P2P_TRANSFER', { sender_name: 'ann' }, 'Received from @ann'],
    [true, 'p2p_transfer', {}, 'Received from @velmora'],
    [true, 'welcome_bonus', {}, 'Welcome Reward Bonus'],
    [true, 'game_win', {}, 'Glims Credited'],
    [false, 'p2p_transfer', { receiver_name: 'bo' }, 'Transfer to @bo'],
    [false, 'p2p_transfer', {}, 'Transfer to @User'],
    [false, 'gift_purchase', {}, 'Gift Purchase'],
    [false, 'emoji_purchase', {}, 'Emoji Purchase 😀'],
    [false, 'sticker_purchase', {}, 'Sticker Purchase'],
    [false, 'game_wager', {}, 'Glims Spent'],
  ])('a %s %s row is titled from its kind and names', (isCredit, type, names, title) => {
    const row = parseWalletTransaction({ type, is_credit: isCredit, ...names }, owner, now);
    expect(row.title).toBe(title);
  });

  it('keeps a title the server gives, for every kind', () => {
    for (const type of ['p2p_transfer', 'gift_purchase', 'daily_reward']) {
      expect(parseWalletTransaction({ type, title: 'Server title' }, owner, now).title).toBe(
        'Server title',
      );
    }
  });

  // The username is compared with its case, but a matching id is enough by itself. A flag that was
  // sent wins over both, even when it is false.
  it.each([
    ['the own username exactly', { receiver_name: 'me' }, true],
    ['the own username in another case', { receiver_name: 'Me' }, false],
    ['another case, but the own id', { receiver_name: 'Me', receiver_id: 'usr_me' }, true],
    ['another receiver', { receiver_name: 'bo', receiver_id: 'usr_bo' }, false],
    ['no receiver at all', {}, false],
    ['is_credit sent false beside the own name', { receiver_name: 'me', is_credit: false }, false],
  ])('without a credit flag, credit follows %s', (_case, fields, isCredit) => {
    expect(parseWalletTransaction(fields, owner, now).isCredit).toBe(isCredit);
  });

  it('gives the defaults for an empty entry, with the current time', () => {
    const row = parseWalletTransaction({}, owner, now);
    expect(row).toMatchObject({
      amount: 0,
      kind: 'p2pTransfer',
      title: 'Transfer to @User',
      isCredit: false,
      timestamp: now,
      counterpartyName: '',
      note: '',
    });
    // The number is the passed time in milliseconds. The pattern has no end anchor, so a suffix
    // that keeps ids distinct may follow.
    expect(row.transactionId).toMatch(/^txn_1773144000000/);
  });

  it('takes the current time for a timestamp that is no date', () => {
    expect(parseWalletTransaction({ timestamp: 'yesterday' }, owner, now).timestamp).toEqual(now);
  });

  it('gives rows without an id distinct ids, even in the same millisecond', () => {
    const rows = walletTransactionsFromJson([{}, {}, {}], owner, now);
    expect(new Set(rows.map((row) => row.transactionId)).size).toBe(3);
  });

  // Nothing is coerced, so 'true', 1 and '10' throw. The valid gift row before the bad one is lost
  // too, since the call throws instead of returning a shorter list.
  it.each([
    ['is_credit as a text', { is_credit: 'true' }],
    ['is_credit as a number', { is_credit: 1 }],
    ['amount_glims as a text', { amount_glims: '10' }],
  ])('fails the whole page for %s', (_case, bad) => {
    expect(() => walletTransactionsFromJson([{ type: 'gift' }, bad], owner, now)).toThrow(
      TypeError,
    );
  });
});
