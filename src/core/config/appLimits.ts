import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import {
  callApi,
  connectionErrorText,
  expectJsonObject,
  readRequiredWholeNumber,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { appLog } from '@/core/log';
import { currentUserField } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

/** Limits the server tunes the client with. Every key is required; consumers have their own fallbacks. */
export interface AppLimits {
  readonly maxOpenTabs: number;
  readonly chatLinesKept: number;
  readonly tooManyTabs: string;
  readonly rejoinQuietMinutes: number;
  readonly missedLinesMax: number;
  readonly roomCreateMinLevel: number;
  readonly roomCreateLocked: string;
  readonly giftMessageMaxChars: number;
  readonly emailVerification: boolean;
}

function requiredValue(json: JsonObject, key: string): unknown {
  if (!(key in json) || json[key] === undefined) throw new TypeError(`${key} is missing`);
  return json[key];
}

function requiredText(json: JsonObject, key: string): string {
  const value = requiredValue(json, key);
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** Throws when a key is missing or of the wrong kind. */
export function appLimitsFromJson(json: unknown): AppLimits {
  const limits = expectJsonObject(json, 'app limits');
  return {
    maxOpenTabs: readRequiredWholeNumber(limits, 'max_open_tabs'),
    chatLinesKept: readRequiredWholeNumber(limits, 'chat_lines_kept'),
    tooManyTabs: requiredText(limits, 'too_many_tabs'),
    rejoinQuietMinutes: readRequiredWholeNumber(limits, 'rejoin_quiet_minutes'),
    missedLinesMax: readRequiredWholeNumber(limits, 'missed_lines_max'),
    roomCreateMinLevel: readRequiredWholeNumber(limits, 'room_create_min_level'),
    roomCreateLocked: requiredText(limits, 'room_create_locked'),
    giftMessageMaxChars: readRequiredWholeNumber(limits, 'gift_message_max_chars'),
    emailVerification: requiredValue(limits, 'email_verification') === true,
  };
}

export function fetchAppLimits(token?: string | null): Promise<ApiResult<JsonObject>> {
  return callApi({
    method: 'GET',
    path: '/explore/app-limits',
    token,
    defaultError: (status) => connectionErrorText(status),
    parse: (json) => expectJsonObject(json, 'app limits'),
  });
}

// Raised to make the holder load again without a token change (the full reload).
const appLimitsGeneration = atom(0);

/**
 * The server's limits, or null while signed out or when they could not be
 * fetched. Watches only the token, so a sign-in, sign-out or account switch
 * fetches again. A reply that does not parse leaves the holder in its error state.
 */
export const appLimitsProvider = atom(async (get): Promise<AppLimits | null> => {
  get(appLimitsGeneration);
  const token = get(currentUserField('token'));
  if (!token) return null;
  const result = await fetchAppLimits(token);
  if (result.ok && result.data) return appLimitsFromJson(result.data);
  appLog(`App limits unavailable: ${result.error}`);
  return null;
});

const appLimitsNow = unwrap(appLimitsProvider, () => null);

/** The limits as they stand, without waiting: null while loading, failed or signed out. */
export function currentLimits(store: AppStore = appStore): AppLimits | null {
  try {
    return store.get(appLimitsNow);
  } catch {
    // A reply that did not parse: for these readers the same as limits not yet loaded.
    return null;
  }
}

/** Forgets the held limits so that they load again when next read. */
export function reloadAppLimits(store: AppStore = appStore): void {
  store.set(appLimitsGeneration, (generation) => generation + 1);
}
