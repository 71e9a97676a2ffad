/*
 * Follows a session from sign-in through reload, and then two accounts at once, using both the
 * page and the double's logs of requests and socket events. Waiting for the connected text comes
 * before each reading of the logs, because the entries checked are made on the way to that state.
 */
import assert from 'node:assert/strict';

import { test } from '../fixtures';

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}
interface Emission {
  event: string;
  payload: unknown;
}

/**
 * The type argument is a plain cast; the JSON is not checked against it.
 */
const read = async <T>(url: string): Promise<T> => (await fetch(url)).json() as Promise<T>;

test('signs in, connects the socket, and restores the saved account after a reload', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await page.goto(`${appUrl}/?fixture=session`);
  await page.getByText('ready').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('user').innerText(), 'signed out');

  await page.getByTestId('sign-in').click();
  await page.getByText('socket connected').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('user').innerText(), 'demo');

  const requests = await read<Seen[]>(`${backendUrl}/__test/requests`);
  const signIn = requests.find((seen) => seen.path === '/v1/auth/login');
  assert.ok(signIn, 'the sign-in reached the backend');
  assert.equal(signIn.body?.identifier, 'demo');
  assert.equal(typeof signIn.body?.device_info, 'object');
  assert.equal(signIn.body?.device_id, undefined, 'a browser has no device id');

  // Every connection opens with the room sync and ends its sequence with away rooms.
  const events = (await read<Emission[]>(`${backendUrl}/__test/emissions`)).map((e) => e.event);
  // Compares just the first two events, so later ones may follow freely.
  assert.deepEqual(events.slice(0, 2), ['sync_rooms', 'away_rooms']);

  // A reload clears the page's memory, so the name shown next has to come from the saved account.
  await page.reload();
  await page.getByText('socket connected').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('user').innerText(), 'demo');
  const after = await read<Seen[]>(`${backendUrl}/__test/requests`);
  const me = after.find((seen) => seen.path === '/v1/auth/me');
  assert.ok(me, 'the restore asked the backend for the user');
  // The empty fallback turns a missing header into a failed match.
  assert.match(me.headers.authorization ?? '', /^Bearer tok_/);
});

test('opens two seeded accounts side by side, each restored and connected', async ({
  pageAs,
  backendUrl,
}) => {
  const pages = {
    demo: await pageAs('demo', '/?fixture=session'),
    mira: await pageAs('mira', '/?fixture=session'),
  };
  for (const [user, page] of Object.entries(pages)) {
    await page.getByText('socket connected').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('user').innerText(), user);
  }
  // Distinct ids are counted: two pages sharing a socket would give 1, while a repeated event on
  // the same socket adds nothing.
  const sockets = new Set(
    (await read<(Emission & { socketId: string })[]>(`${backendUrl}/__test/emissions`))
      .filter((emission) => emission.event === 'sync_rooms')
      .map((emission) => emission.socketId),
  );
  assert.equal(sockets.size, 2, 'each page has its own socket');
});
