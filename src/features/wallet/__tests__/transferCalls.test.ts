/*
 * Checks the history, recipient lookup, transfer, PIN setup and seen calls against a loopback
 * server, both in what they send and in how they read replies. Raw URLs and bodies are compared as
 * text, so parameter and key order count. Results are ok/data/error objects, and failures come
 * back as error text instead of exceptions. The calls differ in what counts as success: a lookup
 * that finds nobody is still ok, a transfer needs no readable body, and marking the wallet seen
 * needs exactly 204.
 */
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

import {
  fetchTransactionHistory,
  lookupTransferRecipient,
  markWalletSeen,
  setupTransferPin,
  transferGlims,
} from '../api';

const server = withLoopbackServer();
const owner = { userId: 'usr_me', username: 'me' };
/**
 * The PIN is text because a number would lose its leading zero: 0420 would become 420.
 */
const transfer = { amount: 100, note: '', pin: '0420', receiverUsername: 'mira' };

describe('fetchTransactionHistory', () => {
  // The third argument is the number of rows to skip, not a page number: 40 with a limit of 20
  // asks for the third page. The row has no credit flag, so the owner's name as receiver makes it
  // a credit, and the missing sender gives the fallback name in its title.
  it('asks one page with skip, limit and direction in this order, and parses it', async () => {
    server.handle('GET /v1/glims/history', {
      status: 200,
      json: [{ transaction_id: 't1', amount_glims: 5, type: 'p2p_transfer', receiver_name: 'me' }],
    });
    const result = await fetchTransactionHistory(owner, 'in', 40, 'tok-1');
    expect(result.data?.map((row) => [row.transactionId, row.title, row.isCredit])).toEqual([
      ['t1', 'Received from @velmora', true],
    ]);
    expect(server.seen[0].url).toBe('/v1/glims/history?skip=40&limit=20&direction=in');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A failed status reports its number and ignores the server's detail. With a 200, the parser's
  // exception message is appended to the prefix, and one bad row fails the page.
  it.each([
    [
      'a failed status, whatever its body',
      { status: 503, json: { detail: 'down' } },
      'Could not load history (503)',
    ],
    [
      'a body that is no list',
      { status: 200, json: { rows: [] } },
      'Could not load history: The history page is not a JSON list',
    ],
    [
      'a bad credit flag',
      { status: 200, json: [{ is_credit: 'yes' }] },
      'Could not load history: is_credit is not a flag',
    ],
  ])('fails on %s', async (_case, reply, error) => {
    server.handle('GET /v1/glims/history', reply);
    expect(await fetchTransactionHistory(owner, 'all', 0, 'tok-1')).toEqual({ ok: false, error });
  });
});

describe('lookupTransferRecipient', () => {
  // Without the encoding, the "&" would end the username value and start another parameter, so the
  // server would look up just "mira".
  it('sends the name without its spaces and "@", encoded as one query value', async () => {
    server.handle('GET /v1/glims/lookup', {
      status: 200,
      json: { found: true, username: 'Mira&Co' },
    });
    const result = await lookupTransferRecipient('tok-1', '  @mira&co ');
    expect(result).toEqual({ ok: true, data: { found: true, username: 'Mira&Co', message: null } });
    expect(server.seen[0].url).toBe('/v1/glims/lookup?username=mira%26co');
  });

  // Callers must read data.found, because ok is true in all these cases. Just JSON true counts as
  // found: the text 'true' does not, though the message beside it is still used.
  it.each([
    [
      'a refusal with a text',
      { status: 404, json: { detail: 'No such member' } },
      'No such member',
    ],
    ['a refusal without one', { status: 404, json: {} }, 'User not found'],
    [
      'a found flag that is not JSON true',
      { status: 200, json: { found: 'true', message: 'Nope' } },
      'Nope',
    ],
    ['a body that is no object', { status: 200, json: ['mira'] }, 'User not found'],
    ['a body that is no JSON', { status: 200, text: '<html>' }, 'User not found'],
  ])('is ok but not found on %s', async (_case, reply, message) => {
    server.handle('GET /v1/glims/lookup', reply);
    const result = await lookupTransferRecipient('tok-1', 'mira');
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({ found: false, message });
  });

  // Trimming and dropping the "@" leaves nothing of ' @ ', so the answer is made locally.
  it('sends nothing for an empty name', async () => {
    expect((await lookupTransferRecipient('tok-1', ' @ ')).data).toMatchObject({
      found: false,
      message: 'User not found',
    });
    expect(server.seen).toHaveLength(0);
  });
});

describe('transferGlims', () => {
  it('sends its keys in order, the PIN and note as given', async () => {
    server.handle('POST /v1/glims/transfer', { status: 200, json: { new_balance: 900 } });
    const result = await transferGlims({ ...transfer, pin: '0420', note: 'lunch' }, 'tok-1');
    expect(result).toEqual({ ok: true, data: { new_balance: 900 } });
    expect(server.seen[0].rawBody).toBe(
      '{"receiver_username":"mira","amount_glims":100,"pin":"0420","note":"lunch"}',
    );
  });

  // The data becomes an empty object, so a caller can't count on new_balance after a successful
  // transfer.
  it.each([
    ['an empty body', { status: 200 }],
    ['a body that is no JSON', { status: 200, text: 'OK' }],
    ['a JSON list', { status: 200, json: [] }],
  ])('counts a 200 with %s as sent: the money moved', async (_case, reply) => {
    server.handle('POST /v1/glims/transfer', reply);
    expect(await transferGlims(transfer, 'tok-1')).toEqual({ ok: true, data: {} });
  });

  // A JSON refusal without a text gets the default, while a body that can't be parsed gives the
  // exception text behind its own prefix.
  it.each([
    ["the server's text", { status: 403, json: { detail: 'Incorrect PIN' } }, 'Incorrect PIN'],
    ['the default', { status: 400, json: {} }, 'Transfer failed'],
    ['an error page', { status: 502, text: '<html>' }, expect.stringMatching(/^Transfer error: /)],
  ])('reports a refusal with %s', async (_case, reply, error) => {
    server.handle('POST /v1/glims/transfer', reply);
    expect(await transferGlims(transfer, 'tok-1')).toEqual({ ok: false, error });
  });
});

describe('setupTransferPin', () => {
  // The arguments come as password, then PIN, the reverse of the body's order. Both are strings,
  // so swapping them would still compile. The password keeps its outer spaces, which may belong to
  // it.
  it('sends the PIN, then the password, and counts a 200 without a body as done', async () => {
    server.handle('POST /v1/glims/pin/setup', { status: 200 });
    expect(await setupTransferPin(' secret ', '1234', 'tok-1')).toEqual({ ok: true, data: true });
    expect(server.seen[0].rawBody).toBe('{"pin":"1234","password":" secret "}');
  });

  // An error that is a plain string, like 'busy', is not taken as the server's text, so the
  // default is shown.
  it.each([
    [
      "the server's text",
      { status: 401, json: { detail: 'Incorrect password' } },
      'Incorrect password',
    ],
    ['the default', { status: 400, json: { error: 'busy' } }, 'Failed to setup PIN'],
    [
      'an error page',
      { status: 500, text: 'oops' },
      expect.stringMatching(/^Network error setting up PIN: /),
    ],
  ])('reports a refusal with %s', async (_case, reply, error) => {
    server.handle('POST /v1/glims/pin/setup', reply);
    expect(await setupTransferPin('pw', '1234', 'tok-1')).toEqual({ ok: false, error });
  });
});

describe('markWalletSeen', () => {
  // An ordinary 200 is a failure here, unlike in the transfer and PIN calls.
  it.each([
    ['204', { status: 204 }, { ok: true, data: true }],
    [
      "200, which is not the call's status",
      { status: 200, json: {} },
      { ok: false, error: 'Could not update your wallet' },
    ],
    [
      'a refusal with a text',
      { status: 401, json: { detail: 'Not authenticated' } },
      { ok: false, error: 'Not authenticated' },
    ],
  ])('reads %s', async (_case, reply, result) => {
    server.handle('POST /v1/glims/seen', reply);
    expect(await markWalletSeen('tok-1')).toEqual(result);
    expect(server.seen[0]).toMatchObject({ method: 'POST', rawBody: '' });
  });
});
