import {
  callApi,
  describeError,
  encodePathSegment,
  expectJsonObject,
  readRequiredWholeNumber,
  readText,
  readWholeNumber,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { appLog } from '@/core/log';
import { preferences, type Preferences } from '@/core/platform/preferences';
import { updateBalance } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { tipsProvider } from './state';

/** The server's answer to a greeting or a tap. */
export interface MascotTapResult {
  rewarded: number;
  lucky: boolean;
  capped: boolean;
  /** The user's balance after the reward, when the server sends it. */
  newBalance: number | null;
}

/** A gift the server holds for the user. */
export interface MascotGift {
  giftId: string;
  amount: number;
  message: string;
}

/** What a claim credited, and the balance after it when the server sends it. */
export interface MascotGiftClaim {
  amount: number;
  newBalance: number | null;
}

export type MascotAction = 'hello' | 'tap';

function readNewBalance(reply: JsonObject): number | null {
  const value = reply.new_balance;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function mascotTapResultFromJson(json: unknown): MascotTapResult {
  const reply = expectJsonObject(json);
  return {
    rewarded: readWholeNumber(reply, 'rewarded', 0),
    lucky: reply.lucky === true,
    capped: reply.capped === true,
    newBalance: readNewBalance(reply),
  };
}

export function mascotGiftFromJson(json: unknown): MascotGift | null {
  if (json === null) return null;
  const gift = expectJsonObject(json, 'gift');
  return {
    giftId: readText(gift, 'gift_id', ''),
    amount: readWholeNumber(gift, 'amount', 0),
    message: readText(gift, 'message', ''),
  };
}

function mascotGiftClaimFromJson(json: unknown): MascotGiftClaim {
  const reply = expectJsonObject(json);
  return { amount: readRequiredWholeNumber(reply, 'amount'), newBalance: readNewBalance(reply) };
}

/** The greeting or a tap; the server decides whether it pays. */
export function postMascotAction(
  action: MascotAction,
  token: string,
): Promise<ApiResult<MascotTapResult>> {
  const texts = currentStrings.mascotCompanion;
  return callApi({
    method: 'POST',
    path: `/tovi/${action}`,
    token,
    defaultError: (status) => texts.actionStatusText(action, status),
    readErrorBody: false,
    exceptionText: (error) => texts.actionErrorText(action, describeError(error)),
    parse: mascotTapResultFromJson,
  });
}

/** The gift waiting for the user; no data when there is none. */
export function fetchNextMascotGift(): Promise<ApiResult<MascotGift | null>> {
  return callApi({
    method: 'GET',
    path: '/tovi/gifts/next',
    defaultError: currentStrings.mascotCompanion.claimFailed,
    parse: mascotGiftFromJson,
  });
}

export function postMascotGiftClaim(giftId: string): Promise<ApiResult<MascotGiftClaim>> {
  return callApi({
    method: 'POST',
    path: `/tovi/gifts/${encodePathSegment(giftId)}/claim`,
    defaultError: currentStrings.mascotCompanion.claimFailed,
    parse: mascotGiftClaimFromJson,
  });
}

/** A reply's balance goes into the session whether or not the mascot is still on screen. */
export function applyMascotBalance(newBalance: number | null, store: AppStore = appStore): void {
  if (newBalance !== null) updateBalance(newBalance, store);
}

/** The local date as the announcement memory writes it: 2026-1-5. */
export function announcementDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** True when the announcement under this key is to be shown now: once per local day. */
export async function rememberMascotAnnouncement(
  key: string,
  now: Date = new Date(),
  store: Preferences = preferences,
): Promise<boolean> {
  const today = announcementDay(now);
  try {
    if ((await store.getString(key)) === today) return false;
    await store.setString(key, today);
    return true;
  } catch (error) {
    appLog(currentStrings.mascotCompanion.rememberFailedLog(describeError(error)));
    return true;
  }
}

export const mascotAnnouncementKey = (tipId: string) => `tovi_announcement_${tipId}`;

/** A random line of the audience with its amount filled in; none when it has no lines. */
export async function mascotLineFor(
  audience: string,
  amount: number,
  random: () => number,
  store: AppStore = appStore,
): Promise<string | null> {
  const tips = await store.get(tipsProvider(audience));
  if (tips.length === 0) return null;
  const index = Math.min(Math.floor(random() * tips.length), tips.length - 1);
  return tips[index].text.replaceAll('{amount}', String(amount));
}
