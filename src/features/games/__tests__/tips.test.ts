/*
 * Checks the loading of tips against a loopback server, first through `fetchTips` and then through
 * the cached provider. The fetch reports failures as a result with an error text, while the
 * provider turns a failure into an empty list. Requests recorded by the server show what was sent
 * and how often.
 */
import { createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

import { fetchTips, tipsProvider, reloadTips } from '..';

const server = withLoopbackServer();

describe('fetchTips', () => {
  // A null or absent kind becomes 'tip', and an absent id an empty text; the entry is kept in its
  // place.
  it('reads the tips in order, a missing kind counting as a tip', async () => {
    server.handle('GET /v1/explore/tovi-tips', {
      status: 200,
      json: [
        { tip_id: 't1', text: 'Daily news', kind: 'announcement' },
        { tip_id: 't2', text: 'Tap me', kind: null },
        { text: 'No id' },
      ],
    });
    expect(await fetchTips('member')).toEqual({
      ok: true,
      data: [
        { tipId: 't1', text: 'Daily news', kind: 'announcement' },
        { tipId: 't2', text: 'Tap me', kind: 'tip' },
        { tipId: '', text: 'No id', kind: 'tip' },
      ],
    });
  });

  // The '&' must travel as %26, or it would end the audience value and begin another parameter.
  it('sends an audience as a form value, a space as "+"', async () => {
    server.handle('GET /v1/explore/tovi-tips', { status: 200, json: [] });
    await fetchTips('new guest&co');
    expect(server.seen[0].url).toBe('/v1/explore/tovi-tips?audience=new+guest%26co');
  });

  // Ids are not converted here: the number 12 fails the load, and one bad entry rejects the
  // complete list.
  it.each([
    ['a number id', { status: 200, json: [{ tip_id: 12, text: 'x' }] }],
    ['a list entry that is no object', { status: 200, json: ['x'] }],
    ['a body that is no list', { status: 200, json: { tips: [] } }],
  ])('fails the whole list on %s', async (_case, reply) => {
    server.handle('GET /v1/explore/tovi-tips', reply);
    const result = await fetchTips('guest');
    expect(result.ok).toBe(false);
    // The final dot demands at least one character after the colon, so the reason cannot be blank.
    expect(result.error).toMatch(/^Could not load tips: ./);
  });

  // The server's `detail` text is left out of the message; only the status code is given.
  it('gives the status text on a refusal', async () => {
    server.handle('GET /v1/explore/tovi-tips', { status: 503, json: { detail: 'later' } });
    expect(await fetchTips('guest')).toEqual({ ok: false, error: 'Could not load tips (503)' });
  });
});

describe('tipsProvider', () => {
  // The numeric id makes the first load fail, and the resulting empty list is held like a good
  // answer. The second read therefore stays empty although the server could now answer well, and
  // the request count stays 1. Only `reloadTips` brings a new request and the 'Hi' tip.
  it('holds an empty list after a failed load, and loads once per audience until a reload', async () => {
    const store = createStore();
    server.handle('GET /v1/explore/tovi-tips', { status: 200, json: [{ tip_id: 1 }] });
    expect(await store.get(tipsProvider('guest'))).toEqual([]);
    server.handle('GET /v1/explore/tovi-tips', { status: 200, json: [{ text: 'Hi' }] });
    expect(await store.get(tipsProvider('guest'))).toEqual([]);
    expect(server.seen).toHaveLength(1);
    reloadTips(store);
    expect(await store.get(tipsProvider('guest'))).toEqual([
      { tipId: '', text: 'Hi', kind: 'tip' },
    ]);
  });
});
