import { describeError } from '@/core/api/errorText';
import { appLog } from '@/core/log';
import { secureStore } from '@/core/platform/secureStore';

const tokenKeyPrefix = 'velmora_token_';
// The secure store takes only letters, digits, ".", "-" and "_" in a key. Names
// made of those keep their plain key (tokens stored by earlier versions stay
// found); any other name is escaped under a prefix that no plain key can start
// with, so two usernames never share a token.
const escapedTokenKeyPrefix = 'velmora_token.';
const plainKeyName = /^[A-Za-z0-9._-]*$/;
const keptCharacter = /^[A-Za-z0-9.-]$/;

// Every other UTF-16 unit becomes "_" and four hex digits: decodable, so injective.
function escapedName(name: string): string {
  let escaped = '';
  for (let index = 0; index < name.length; index++) {
    const character = name[index];
    escaped += keptCharacter.test(character)
      ? character
      : `_${name.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return escaped;
}

/** The secure-store key of an account's token; usernames match regardless of case. */
export function tokenStorageKey(username: string): string {
  const name = username.toLowerCase();
  return plainKeyName.test(name)
    ? tokenKeyPrefix + name
    : escapedTokenKeyPrefix + escapedName(name);
}

/** The stored token of an account, or null. Throws when the store cannot be read. */
export async function readStoredToken(username: string): Promise<string | null> {
  return secureStore.read(tokenStorageKey(username));
}

/** Throws when the store cannot be written; callers log under their own name. */
export async function writeStoredToken(username: string, token: string): Promise<void> {
  await secureStore.write(tokenStorageKey(username), token);
}

export async function forgetToken(username: string): Promise<void> {
  try {
    await secureStore.remove(tokenStorageKey(username));
  } catch (error) {
    appLog(`Error forgetting token: ${describeError(error)}`);
  }
}

/**
 * After a password change the server issues a new token for the same account. Only an
 * account whose token is stored gets the new one: one added for this run stays unstored.
 */
export async function replaceStoredToken(username: string, token: string): Promise<void> {
  try {
    if ((await readStoredToken(username)) === null) return;
    await writeStoredToken(username, token);
  } catch (error) {
    appLog(`Error replacing token: ${describeError(error)}`);
  }
}
