/*
 * Checks the merchant API calls from request to parsed result, with a loopback server giving the
 * replies. A test registers a reply for a route, calls the function and compares the ok/data or
 * ok/error result, at times also the request the server saw. The parsers are lenient about absent
 * fields but strict about wrong types, and a parser's throw comes back as a failed result instead
 * of a rejected promise. The calls differ in how they treat error bodies, which statuses succeed
 * and whether the body is decoded first.
 */
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

import {
  applyAsMerchant,
  fetchMerchantApplication,
  fetchMerchantRules,
  fetchMerchants,
} from '../api';
import { merchantApplicationFromJson, merchantFromJson } from '../records';

const server = withLoopbackServer();

describe('the merchant directory', () => {
  // The second entry has no name, region, methods or status and gets "Merchant", "Global", an
  // empty list and "offline". A status that is present keeps its case, so "Online" stays as sent.
  it('reads each entry with its defaults and shows numbers among the methods as text', async () => {
    server.handle('GET /v1/explore/merchants', {
      status: 200,
      json: [
        {
          merchant_name: 'Maya Pay',
          region: 'Manila',
          payment_methods: ['GCash', 7],
          status: 'Online',
        },
        { id: 'mer_2', is_verified: true, bio: null },
      ],
    });
    expect(await fetchMerchants()).toEqual({
      ok: true,
      data: [
        { name: 'Maya Pay', region: 'Manila', paymentMethods: ['GCash', '7'], status: 'Online' },
        { name: 'Merchant', region: 'Global', paymentMethods: [], status: 'offline' },
      ],
    });
  });

  // One bad entry sinks the valid one beside it. The verified mark and the contact are
  // type-checked too, although the parsed merchants above do not carry them.
  it.each([
    ['a number for a name', { merchant_name: 5 }],
    ['a text for the methods', { payment_methods: 'UPI' }],
    ['a text for the verified mark', { is_verified: 'yes' }],
    ['a number for the contact', { contact_username: 12 }],
  ])('fails the whole list for %s', async (_case, entry) => {
    server.handle('GET /v1/explore/merchants', {
      status: 200,
      json: [{ merchant_name: 'Fine' }, entry],
    });
    const result = await fetchMerchants();
    expect(result.ok).toBe(false);
    // A parse failure is reported like a failed connection, since fetchMerchants passes no
    // exception text of its own.
    expect(result.error).toMatch(/^Connection error: /);
  });

  // An object with a detail supplies the text; an array has none to read, so the call's default
  // error is used.
  it.each([
    ['the body', 503, { detail: 'Down for maintenance' }, 'Down for maintenance'],
    ['its own default', 500, ['not', 'an object'], 'Could not load merchant rules'],
  ])('gives the error text of %s for a failed rules load', async (_case, status, json, text) => {
    server.handle('GET /v1/explore/merchants/rules', { status, json });
    expect(await fetchMerchantRules()).toEqual({ ok: false, error: text });
  });
});

describe('the latest application', () => {
  // A null body is a valid answer meaning no application. Of an object only the status is kept: a
  // fractional invite count or an unreadable date does not fail the read.
  it.each([
    ['null as none', null, null],
    [
      'an object as the application',
      { status: 'approved', estimated_invites: 50.5 },
      { status: 'approved' },
    ],
    [
      'a missing status as pending',
      { id: 'mapp_1', created_at: 'not a time' },
      { status: 'pending' },
    ],
  ])('reads %s', async (_case, json, application) => {
    server.handle('GET /v1/explore/merchants/application', { status: 200, json });
    expect(await fetchMerchantApplication('tok-1')).toEqual({ ok: true, data: application });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // The call turns off reading the error body, so "Forbidden" is ignored and the text is built
  // from the status, 403.
  it('names the status of a failed load without reading the body', async () => {
    server.handle('GET /v1/explore/merchants/application', {
      status: 403,
      json: { detail: 'Forbidden' },
    });
    expect(await fetchMerchantApplication('tok-1')).toEqual({
      ok: false,
      error: 'Could not load your application (403)',
    });
  });

  // The parsers are called directly here, so the throw is visible before callApi turns it into a
  // failed result. A numeric string such as "10000" is not accepted as a number.
  it('refuses a reason or a count of the wrong type', () => {
    expect(() => merchantApplicationFromJson({ reason: 12 })).toThrow();
    expect(() => merchantApplicationFromJson({ monthly_volume_glims: '10000' })).toThrow();
    expect(() => merchantFromJson({ status: true })).toThrow();
  });
});

describe('applyAsMerchant', () => {
  const form = { reason: 'I run a big room', estimatedInvites: 50, monthlyVolumeGlims: 10000 };

  // Comparing the raw text, not parsed JSON, also pins the key order and the counts being sent as
  // numbers.
  it('sends the form in order and takes the 201 application', async () => {
    server.handle('POST /v1/explore/merchants/apply', { status: 201, json: { status: 'pending' } });
    expect(await applyAsMerchant(form, 'tok-1')).toEqual({ ok: true, data: { status: 'pending' } });
    expect(server.seen[0].rawBody).toBe(
      '{"reason":"I run a big room","estimated_invites":50,"monthly_volume_glims":10000}',
    );
  });

  // A 200 fails even with a well-formed application in it, though an error message in its body
  // still wins over the default. For the 422, the "Value error, " prefix is stripped from the
  // message.
  it.each([
    ['a 200 with an application', 200, { status: 'pending' }, 'Failed to submit application'],
    ['a 200 with an error', 200, { error: { message: 'Try later' } }, 'Try later'],
    [
      'a refusal',
      422,
      { detail: [{ msg: 'Value error, Reason is too short' }] },
      'Reason is too short',
    ],
  ])('counts %s as a failure', async (_case, status, json, error) => {
    server.handle('POST /v1/explore/merchants/apply', { status, json });
    expect(await applyAsMerchant(form, 'tok-1')).toEqual({ ok: false, error });
  });

  // The body is decoded before the status is looked at, so the HTML fails as JSON first and the
  // 502 never selects the default error text.
  it('takes a reply that is no JSON as an exception, whatever its status', async () => {
    server.handle('POST /v1/explore/merchants/apply', { status: 502, text: '<html>Bad gateway' });
    const result = await applyAsMerchant(form, 'tok-1');
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(/^Error submitting merchant application: /);
  });
});
