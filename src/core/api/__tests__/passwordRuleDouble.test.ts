import { setApiBaseUrl, apiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';

import { startBackend } from '../../../../e2e/backend/server';
import { registerAccount } from '../auth';

// The backend double holds the app's own password rule: what the sign-up form lets through,
// the double takes; anything shorter gets the server's validation reply.
const originalBase = apiBaseUrl();
let close: () => Promise<void>;
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  previousSink = setLogSink(() => {});
  const started = await startBackend({ port: 0 });
  close = started.close;
  setApiBaseUrl(`${started.url}/v1`);
});

afterAll(async () => {
  await close();
  setApiBaseUrl(originalBase);
  setLogSink(previousSink);
});

const registration = (username: string, password: string) => ({
  username,
  email: `${username}@velmora.test`,
  password,
  region: 'ph',
  acceptedTerms: true,
});

it.each([
  ['six_chars', 'abc123', null],
  ['five_chars', 'abc12', 'Password must be at least 6 characters'],
])('registers %s, or gives the server text', async (username, password, error) => {
  const result = await registerAccount(registration(username, password));
  expect(result.ok).toBe(error === null);
  if (error !== null) expect(result.error).toBe(error);
});
