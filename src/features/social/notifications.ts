/*
 * Fetches notifications page by page, marks them read, and gives them an icon and a time label.
 * JSON entries become items whose missing fields are filled with defaults, so the drawing code
 * need not check for them. The mark requests answer with true or false, which lets a caller show a
 * mark at once and put it back on false.
 */
import {
  callApi,
  encodePathSegment,
  expectJsonList,
  readFlag,
  readOptionalText,
  readText,
  sendRequest,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';
import { minutesAgoText } from '@/ui_kit/time/timeTexts';
import { type PixelIconArt } from '@/ui_kit/pixelArt';

import { listOf, parseLocalDateOrNull } from './records';

export const notificationPageSize = 20;

export interface NotificationItem {
  readonly id: string;
  readonly userId: string;
  readonly actorId: string | null;
  readonly actorName: string | null;
  readonly actorAvatar: string | null;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly referenceId: string | null;
  readonly read: boolean;
  readonly created: Date;
}

/**
 * A creation time that parses to null is replaced by `now`, so such an item is labelled as having
 * just arrived.
 */
export function notificationFromJson(json: JsonObject, now: Date = new Date()): NotificationItem {
  return {
    id: readText(json, 'id', ''),
    userId: readText(json, 'user_id', ''),
    actorId: readOptionalText(json, 'actor_id'),
    actorName: readOptionalText(json, 'actor_name'),
    actorAvatar: readOptionalText(json, 'actor_avatar'),
    type: readText(json, 'type', 'system'),
    title: readText(json, 'title', currentStrings.inbox.notificationDefaultTitle),
    message: readText(json, 'message', ''),
    referenceId: readOptionalText(json, 'reference_id'),
    read: readFlag(json, 'is_read'),
    created: parseLocalDateOrNull(json.created_at) ?? now,
  };
}

/**
 * An item that is already read comes back as the same object, so unchanged rows keep their
 * identity.
 */
export const readCopy = (item: NotificationItem): NotificationItem =>
  item.read ? item : { ...item, read: true };

export function fetchNotifications(
  skip: number,
  token: string,
): Promise<ApiResult<NotificationItem[]>> {
  return callApi({
    method: 'GET',
    path: '/notifications',
    query: { skip, limit: notificationPageSize, unread_only: 'false' },
    token,
    decodeBeforeStatus: true,
    defaultError: currentStrings.inbox.failedToLoadNotifications,
    // The arrow passes the entry alone, so no further argument of the list helper can land in
    // `now`.
    parse: (json) =>
      listOf(
        expectJsonList(json, 'notifications'),
        (entry) => notificationFromJson(entry),
        'notification',
      ),
  });
}

/**
 * Any status but 200 and a thrown connection error look the same to the caller: false.
 */
async function putForOk(path: string, token: string): Promise<boolean> {
  try {
    return (await sendRequest({ method: 'PUT', path, token })).status === 200;
  } catch {
    return false;
  }
}

/** The id goes into the path as one encoded segment, so no id can reach another endpoint. */
export function markNotificationRead(id: string, token: string): Promise<boolean> {
  // An empty id would give the path "/notifications//read", so no request is made and the mark
  // counts as failed.
  if (id === '') return Promise.resolve(false);
  return putForOk(`/notifications/${encodePathSegment(id)}/read`, token);
}

export function markAllNotificationsRead(token: string): Promise<boolean> {
  return putForOk('/notifications/mark-all-read', token);
}

const iconByType: Record<string, PixelIconArt> = {
  gift_received: 'gift',
  gift_sent: 'gift',
  friend_request_received: 'members',
  friend_request_sent: 'members',
  friend_request_accepted: 'members',
  glim_transfer_received: 'wallet',
  glim_transfer_sent: 'wallet',
  glim_reward: 'wallet',
  store_purchase: 'store',
  direct_message: 'chat',
  mention: 'megaphone',
  role_promoted: 'shield',
  badge_granted: 'shield',
  milestone_unlocked: 'trophy',
};

export function notificationIconFor(type: string): PixelIconArt {
  // The own-property test keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype; it gets 'info' like other unknown types.
  return Object.prototype.hasOwnProperty.call(iconByType, type) ? iconByType[type]! : 'info';
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago, in whole units; a week or more back gives day/month. */
export function notificationTimeLabel(created: Date, now: Date = new Date()): string {
  const texts = currentStrings.inbox;
  const elapsed = now.getTime() - created.getTime();
  // A creation time ahead of `now` gives a negative span and also ends here.
  if (elapsed < minute) return texts.justNow;
  if (elapsed < hour) return minutesAgoText(Math.floor(elapsed / minute));
  // Units are rounded down: 90 minutes is 1.5 hours and shows as 1.
  if (elapsed < day) return texts.hoursAgo(Math.floor(elapsed / hour));
  // Counts spans of 24 hours, not calendar days, so 47 hours ago is still 1 day.
  if (elapsed < 7 * day) return texts.daysAgo(Math.floor(elapsed / day));
  // getMonth() starts at 0, so March is 2 and needs the added 1.
  return texts.dayMonth(created.getDate(), created.getMonth() + 1);
}
