/*
 * Tests the help pages against a loopback server, first the request and its parsing, then what the
 * screen shows for the same kinds of reply. Each test registers its reply before the request goes
 * out.
 */
import { render, screen } from '@testing-library/react-native';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

import { fetchHelpTopic } from '../policyApi';
import { PolicyPageScreen } from '../PolicyPageScreen';

const server = withLoopbackServer();

describe('fetchHelpTopic', () => {
  it('asks for the slug as one encoded path segment and keeps the order of sections', async () => {
    // Encoding turns "faq/..?x" into "faq%2F..%3Fx"; left raw, the slash would split the path and
    // the question mark would start a query.
    server.handle('GET /v1/explore/help/faq%2F..%3Fx', {
      status: 200,
      json: [{ title: 'B', body: 'second' }, { body: 'no title' }, { title: null }],
    });
    expect(await fetchHelpTopic('faq/..?x')).toEqual({
      ok: true,
      data: [
        { title: 'B', body: 'second' },
        { title: '', body: 'no title' },
        { title: '', body: '' },
      ],
    });
  });

  // A missing or null title reads as empty text, but a number is refused, and one bad section
  // fails the whole page.
  it.each([
    ['a status 404', { status: 404, json: { detail: 'Nope' } }, 'Could not load this page (404)'],
    [
      'a title that is no text',
      { status: 200, json: [{ title: 3 }] },
      /^Could not load this page: ./,
    ],
    [
      'a body that is no list',
      { status: 200, json: { sections: [] } },
      /^Could not load this page: ./,
    ],
  ])('fails on %s', async (_case, reply, error) => {
    server.handle('GET /v1/explore/help/terms', reply);
    const result = await fetchHelpTopic('terms');
    expect(result.ok).toBe(false);
    // Strings must match exactly; the patterns only require some detail after the colon, without
    // fixing its wording.
    expect(result.error).toEqual(typeof error === 'string' ? error : expect.stringMatching(error));
  });
});

describe('PolicyPageScreen', () => {
  it('shows a spinner, then each section with the coin in place of "₳"', async () => {
    server.handle('GET /v1/explore/help/faq', {
      status: 200,
      json: [{ title: 'Glims', body: 'Earn ₳ every day.' }],
    });
    render(<PolicyPageScreen slug="faq" />);
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByTestId('policy-loading')).toBeTruthy();
    expect(await screen.findByText('Glims')).toBeTruthy();
    expect(screen.getByTestId('glim-coin')).toBeTruthy();
  });

  // The body [1] is a list, but its entry is no object, so parsing fails. The screen shows the
  // same text for that as for a 404.
  it.each([
    ['an empty page', { status: 200, json: [] }, 'Nothing here yet.'],
    [
      'a missing page',
      { status: 404, json: { detail: 'Not Found' } },
      "Couldn't load this right now. Check your connection and try again.",
    ],
    [
      'a malformed page',
      { status: 200, json: [1] },
      "Couldn't load this right now. Check your connection and try again.",
    ],
  ])('says so for %s', async (_case, reply, text) => {
    server.handle('GET /v1/explore/help/privacy', reply);
    render(<PolicyPageScreen slug="privacy" />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
