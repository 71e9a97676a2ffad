/*
 * Checks how a typed name becomes one gift, first as a pure choice over a fixed catalogue and then
 * through a store request to a loopback server. The choice gives either a gift or an error text,
 * while the lookup gives a gift or null and passes its texts to a report object. The lookup cases
 * share `shown` and `reported`, which are reset before each one, and each sets the store's reply
 * before it asks.
 */
import type { LoopbackReply } from '@/core/api/testing/loopbackServer';

import { chooseGiftByName, findGiftByName, type GiftOption } from '..';
import { startWalletServer } from '../testing/walletServer';

/**
 * The same name gives an equal gift each time, so an expected gift can be rebuilt from its name:
 * 'Red Rose' gets the id 'red_rose'.
 */
const gift = (name: string): GiftOption => ({
  id: name.toLowerCase().replaceAll(' ', '_'),
  name,
  costGlims: 10,
  icon: '🎁',
  xpReward: 5,
  imageUrl: '',
  isMega: false,
});

/**
 * The names overlap: "rose" is in the first three, "red" in two, "bear" and "sports" in one each.
 */
const catalogue = ['Red Rose', 'Rose', 'Rosette Cake', 'Teddy Bear', 'Red Sports Car'].map(gift);

describe('chooseGiftByName', () => {
  it.each([
    ['an exact name, even when others contain it', 'Rose', 'Rose'],
    ['an exact name apart from case and surrounding spaces', '  rOSE ', 'Rose'],
    ['a part of exactly one name', 'bear', 'Teddy Bear'],
    ['a part of one name, typed in capitals', 'SPORTS', 'Red Sports Car'],
  ])('picks %s', (_case, query, name) => {
    expect(chooseGiftByName(query, catalogue)).toEqual({ gift: gift(name) });
  });

  it.each([
    ['a part of several names', 'Red', '"Red" matches Red Rose, Red Sports Car. Be more specific.'],
    [
      'a part of several names, as typed',
      ' ROS',
      '" ROS" matches Red Rose, Rose, Rosette Cake. Be more specific.',
    ],
    [
      'an empty query with several gifts',
      '  ',
      '"  " matches Red Rose, Rose, Rosette Cake, Teddy Bear, Red Sports Car. Be more specific.',
    ],
    [
      'a name that is in none',
      'Unicorn',
      'No gift named "Unicorn". Gifts: Red Rose, Rose, Rosette Cake, Teddy Bear, Red Sports Car',
    ],
  ])('explains %s', (_case, query, error) => {
    // The error quotes the query as typed, though matching trims it: ' ROS' also lists Rose, which
    // has no space before it.
    expect(chooseGiftByName(query, catalogue)).toEqual({ error });
  });

  it('takes the only gift for an empty query', () => {
    expect(chooseGiftByName('', [gift('Rose')])).toEqual({ gift: gift('Rose') });
  });
});

describe('findGiftByName', () => {
  const server = startWalletServer();
  let shown: boolean;
  let reported: string[];
  // `isShown` reads the variable at each call, so a case can change the answer while a lookup is
  // under way.
  const report = { isShown: () => shown, show: (text: string) => reported.push(text) };

  beforeEach(() => {
    shown = true;
    reported = [];
  });

  const storeReply = (reply: LoopbackReply) => server.handle('GET /v1/explore/store', reply);

  it('finds a gift of the catalogue and reports nothing', async () => {
    storeReply({ status: 200, json: [{ id: 'gift_rose', name: 'Rose', cost_glims: 10 }] });
    expect(await findGiftByName('rose', report)).toMatchObject({ id: 'gift_rose', costGlims: 10 });
    expect(reported).toEqual([]);
  });

  it.each([
    ['a failed load', { status: 500, json: {} }, 'Could not load the store (500)'],
    ['an empty catalogue', { status: 200, json: [] }, 'Gift catalog is unavailable right now.'],
    [
      'a name that matches nothing',
      { status: 200, json: [{ name: 'Rose' }] },
      'No gift named "tulip". Gifts: Rose',
    ],
  ])('reports %s and gives none', async (_case, reply, text) => {
    storeReply(reply);
    expect(await findGiftByName('tulip', report)).toBeNull();
    expect(reported).toEqual([text]);
  });

  it('reports nothing once the chat that asked is gone', async () => {
    storeReply({ status: 500, json: {} });
    const lookup = findGiftByName('rose', report);
    // The flag falls after the request has begun, so it has to be read again once the reply is in.
    // Otherwise the 500 would be reported.
    shown = false;
    expect(await lookup).toBeNull();
    expect(reported).toEqual([]);
  });
});
