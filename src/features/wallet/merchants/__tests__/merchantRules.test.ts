/*
 * Table tests for the pure rules behind the merchant pages: the wallet card's look for an
 * application status, the count of online merchants and the reading of typed counts. No server or
 * store is involved; a value goes in and the result is compared.
 */
import { merchantStatusCardLook, onlineMerchantCount, wholeNumberOrZero } from '../merchantRules';
import type { Merchant } from '../records';

describe('the wallet merchant card', () => {
  // Statuses match by exact case. Whatever is not "pending" or "approved" here falls back to the
  // apply card, which quotes the status as received and opens the sheet again.
  it.each([
    ['no application', null, 'Apply to become a merchant', null, true],
    [
      '"pending"',
      'pending',
      'Merchant application under review',
      "We'll notify you when it's decided.",
      false,
    ],
    ['"approved"', 'approved', "You're a merchant", null, false],
    [
      '"rejected"',
      'rejected',
      'Apply to become a merchant',
      'Your last application was rejected.',
      true,
    ],
    [
      '"Pending" in another case',
      'Pending',
      'Apply to become a merchant',
      'Your last application was Pending.',
      true,
    ],
    [
      '"APPROVED" in another case',
      'APPROVED',
      'Apply to become a merchant',
      'Your last application was APPROVED.',
      true,
    ],
  ])('for %s', (_case, status, title, subtitle, opensSheet) => {
    const look = merchantStatusCardLook(status === null ? null : { status });
    expect({ title: look.title, subtitle: look.subtitle, opensSheet: look.opensSheet }).toEqual({
      title,
      subtitle,
      opensSheet,
    });
  });
});

describe('the directory', () => {
  const merchant = (status: string): Merchant => ({
    name: 'M',
    region: 'Global',
    paymentMethods: [],
    status,
  });

  // One of five counts: differing case and even a leading space rule an entry out.
  it('counts only the exact status "online"', () => {
    expect(
      onlineMerchantCount(['online', 'Online', 'ONLINE', 'offline', ' online'].map(merchant)),
    ).toBe(1);
  });
});

describe('the counts the form sends', () => {
  // Surrounding spaces are tolerated, but fractions, exponents and words give 0. So does a run of
  // twenty nines, which is beyond what a number holds exactly.
  it.each([
    ['50', 50],
    [' 75 ', 75],
    ['', 0],
    ['12.5', 0],
    ['1e3', 0],
    ['fifty', 0],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (text, value) => {
    expect(wholeNumberOrZero(text)).toBe(value);
  });
});
