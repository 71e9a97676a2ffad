import { randomBytes } from 'node:crypto';

import { seedAccounts } from './backend/routes/auth';
import type { Backend } from './backend/server';

export type SeedUser = keyof typeof seedAccounts;

/** A fresh bearer token of a seeded account, minted without a request anyone could see. */
export function mintToken(backend: Backend, user: SeedUser): string {
  const account = backend.state.auth.users.find((entry) => entry.username === user);
  if (!account) throw new Error(`no seeded account ${user}`);
  const token = `tok_${randomBytes(12).toString('hex')}`;
  backend.state.tokens.set(token, account.id);
  return token;
}

/** What the app stores after a sign-in, so that its start-up restore signs the account in. */
export function signedInStorage(backend: Backend, user: SeedUser, token: string) {
  const account = backend.state.auth.users.find((entry) => entry.username === user)!;
  const saved = [
    {
      identifier: seedAccounts[user].identifier,
      username: account.username,
      email: account.email,
      avatar_url: account.avatarUrl,
      xp_level: account.level,
      badge_color: '#29A5D6',
      saved_at: new Date().toISOString(),
    },
  ];
  return [
    { name: `secure:velmora_token_${account.username}`, value: token },
    { name: 'velmora_saved_accounts_v2', value: JSON.stringify(saved) },
  ];
}
