import { login } from '@/core/api/auth';
import { expectJsonList, isJsonObject, readText } from '@/core/api/json';
import { appLog } from '@/core/log';
import { preferences } from '@/core/platform/preferences';

import { saveAccount } from './savedAccounts';

/** Identifiers and passwords in the clear, left by an older client. Never written. */
export const legacyCredentialsKey = 'lumo77_saved_credentials_v1';

// A decoding error can quote the content it choked on, so only its kind is logged.
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Turns the older client's stored passwords into saved accounts with tokens.
 * The key is deleted before its content is used, so this runs at most once and
 * a password never outlives these requests.
 */
export async function migrateLegacyCredentials(): Promise<void> {
  try {
    const raw = await preferences.getString(legacyCredentialsKey);
    if (raw === null) return;
    await preferences.remove(legacyCredentialsKey);
    for (const entry of expectJsonList(JSON.parse(raw), 'legacy credentials')) {
      const pair = isJsonObject(entry) ? entry : null;
      const identifier = readText(pair, 'identifier', '');
      const password = readText(pair, 'password', '');
      if (identifier === '' || password === '') continue;
      const result = await login(identifier, password);
      if (result.ok && result.data) await saveAccount(identifier, result.data);
    }
  } catch (error) {
    appLog(`Error migrating saved credentials: ${errorKind(error)}`);
  }
}
