import { describeError } from '@/core/api/errorText';
import {
  expectJsonList,
  expectJsonObject,
  readStrictText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api/json';
import { appLog } from '@/core/log';
import { defaultBadgeColor, type CurrentUser } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/preferences';
import { currentStrings } from '@/core/strings';

import { forgetToken, writeStoredToken } from './tokenStore';

/** An account remembered on the device: who it is, never how to sign in. */
export interface SavedAccount {
  /** What the user typed to sign in: a username or an e-mail. */
  identifier: string;
  username: string;
  email: string | null;
  avatarUrl: string;
  level: number;
  badgeColor: string;
  savedAt: Date;
}

export const savedAccountsKey = 'velmora_saved_accounts_v2';
export const rememberMeKey = 'velmora_remember_me_preference';
export const maxSavedAccounts = 6;

function storedDate(obj: JsonObject, key: string, now: Date): Date {
  const text = readStrictText(obj, key, null);
  const parsed = text === null ? Number.NaN : Date.parse(text);
  return Number.isNaN(parsed) ? now : new Date(parsed);
}

export function savedAccountFromJson(json: unknown, now: Date = new Date()): SavedAccount {
  const obj = expectJsonObject(json, 'saved account');
  const identifier = readStrictText(obj, 'identifier', null);
  return {
    identifier: identifier ?? '',
    username: readStrictText(
      obj,
      'username',
      identifier ?? currentStrings.session.savedAccountFallbackName,
    ),
    email: readStrictText(obj, 'email', null),
    avatarUrl: readStrictText(obj, 'avatar_url', ''),
    level: readWholeNumber(obj, 'xp_level', 1),
    badgeColor: readStrictText(obj, 'badge_color', defaultBadgeColor),
    savedAt: storedDate(obj, 'saved_at', now),
  };
}

export function savedAccountToJson(account: SavedAccount): JsonObject {
  return {
    identifier: account.identifier,
    username: account.username,
    email: account.email,
    avatar_url: account.avatarUrl,
    xp_level: account.level,
    badge_color: account.badgeColor,
    saved_at: account.savedAt.toISOString(),
  };
}

async function readSavedAccounts(): Promise<SavedAccount[]> {
  const raw = await preferences.getString(savedAccountsKey);
  if (raw === null) return [];
  const now = new Date();
  return expectJsonList(JSON.parse(raw), 'saved account list')
    .map((entry) => savedAccountFromJson(entry, now))
    .filter((account) => account.identifier !== '');
}

async function writeSavedAccounts(accounts: readonly SavedAccount[]): Promise<void> {
  const kept = accounts.slice(0, maxSavedAccounts).map(savedAccountToJson);
  await preferences.setString(savedAccountsKey, JSON.stringify(kept));
}

/** Newest first; a damaged list reads as empty and is overwritten by the next save. */
export async function loadSavedAccounts(): Promise<SavedAccount[]> {
  try {
    return await readSavedAccounts();
  } catch (error) {
    appLog(`Error reading saved accounts: ${describeError(error)}`);
    return [];
  }
}

/** Writes the first six accounts. */
export async function storeSavedAccounts(accounts: readonly SavedAccount[]): Promise<void> {
  try {
    await writeSavedAccounts(accounts);
  } catch (error) {
    appLog(`Error saving account: ${describeError(error)}`);
  }
}

/**
 * Remembers a signed-in account first in the list and stores its token. The
 * entry falls back to the identifier for an empty username, and the token is
 * stored under that same name, so a restore of the entry finds it.
 */
export async function saveAccount(identifier: string, user: CurrentUser): Promise<void> {
  const trimmed = identifier.trim();
  if (trimmed === '' || !user.token) return;
  try {
    const saved: SavedAccount = {
      identifier: trimmed,
      username: user.username || trimmed,
      email: user.email,
      avatarUrl: user.avatarUrl,
      level: user.level,
      badgeColor: user.badgeColor,
      savedAt: new Date(),
    };
    // Matched by the name the entry carries: that is also its token's key.
    const sameIdentifier = trimmed.toLowerCase();
    const sameUsername = saved.username.toLowerCase();
    const others = (await loadSavedAccounts()).filter(
      (account) =>
        account.identifier.toLowerCase() !== sameIdentifier &&
        account.username.toLowerCase() !== sameUsername,
    );
    await writeStoredToken(saved.username, user.token);
    await writeSavedAccounts([saved, ...others]);
  } catch (error) {
    appLog(`Error saving account: ${describeError(error)}`);
  }
}

/** Forgets every entry whose identifier or username matches, with its stored token. */
export async function removeSavedAccount(identifier: string): Promise<void> {
  try {
    const key = identifier.trim().toLowerCase();
    const matches = (account: SavedAccount) =>
      account.identifier.toLowerCase() === key || account.username.toLowerCase() === key;
    const accounts = await loadSavedAccounts();
    for (const account of accounts.filter(matches)) await forgetToken(account.username);
    await writeSavedAccounts(accounts.filter((account) => !matches(account)));
  } catch (error) {
    appLog(`Error removing account: ${describeError(error)}`);
  }
}

/** True when never chosen. */
export async function loadRememberMePreference(): Promise<boolean> {
  try {
    return (await preferences.getBool(rememberMeKey)) ?? true;
  } catch (error) {
    appLog(`Error reading remember me pref: ${describeError(error)}`);
    return true;
  }
}

export async function saveRememberMePreference(rememberMe: boolean): Promise<void> {
  try {
    await preferences.setBool(rememberMeKey, rememberMe);
  } catch (error) {
    appLog(`Error saving remember me pref: ${describeError(error)}`);
  }
}
