import {
  firstPresent,
  isJsonObject,
  readBoolean,
  readFlag,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readText,
  readWholeNumber,
  jsonTextForm,
  type JsonObject,
} from '@/core/api/json';
import { currentStrings } from '@/core/strings';

export const userRoles = ['user', 'staff', 'admin', 'merchant', 'vip', 'guest'] as const;
export type UserRole = (typeof userRoles)[number];

export const chatStyles = ['classic', 'skyLounge'] as const;
export type ChatStyle = (typeof chatStyles)[number];

const chatStyleWireValues: Record<ChatStyle, string> = {
  classic: 'classic',
  skyLounge: 'sky_lounge',
};

/** The value the server sends and expects for a chat style. */
export function chatStyleWireValue(style: ChatStyle): string {
  return chatStyleWireValues[style];
}

/** A wire value read back; anything unknown is the classic style. */
export function chatStyleFromWire(value: string | null): ChatStyle {
  return chatStyles.find((style) => chatStyleWireValues[style] === value) ?? 'classic';
}

/** The role for a role id, compared in lower case; an id that is no role gives user. */
export function userRoleFromId(roleId: string): UserRole {
  const lower = roleId.toLowerCase();
  return userRoles.find((role) => role === lower) ?? 'user';
}

export const defaultBadgeColor = '#29A5D6';
export const signedOutUserId = 'usr_unauthenticated';

/** The balance a user record gets when the backend sends none. */
const unsentBalance = 200;

export interface CurrentUser {
  readonly id: string;
  readonly username: string;
  readonly email: string | null;
  readonly displayName: string;
  readonly gender: string;
  readonly dateOfBirth: string | null;
  readonly avatarUrl: string;
  readonly coverUrl: string;
  readonly country: string;
  readonly region: string;
  readonly glimsBalance: number;
  readonly lifetimeSpent: number;
  readonly level: number;
  readonly badgeColor: string;
  readonly role: UserRole;
  readonly powers: string[];
  readonly powerLevel: number;
  /** Lower case. */
  readonly roleId: string;
  readonly isOnline: boolean;
  readonly friendsCount: number;
  readonly giftsReceived: number;
  readonly giftsSent: number;
  readonly bio: string | null;
  readonly hasPin: boolean;
  readonly emailVerified: boolean;
  readonly soundEffects: boolean;
  readonly whoCanMessage: string;
  readonly chatStyle: ChatStyle;
  readonly showLastSeen: boolean;
  readonly createdAt: string | null;
  readonly token: string | null;
}

export const signedOutUser: CurrentUser = Object.freeze({
  id: signedOutUserId,
  username: '',
  email: null,
  displayName: '',
  gender: 'prefer_not_to_say',
  dateOfBirth: null,
  avatarUrl: '',
  coverUrl: '',
  country: 'India',
  region: '',
  glimsBalance: 0,
  lifetimeSpent: 0,
  level: 1,
  badgeColor: defaultBadgeColor,
  role: 'user',
  powers: [],
  powerLevel: 0,
  roleId: 'user',
  isOnline: false,
  friendsCount: 0,
  giftsReceived: 0,
  giftsSent: 0,
  bio: null,
  hasPin: false,
  emailVerified: false,
  soundEffects: true,
  whoCanMessage: 'everyone',
  chatStyle: 'classic',
  showLastSeen: true,
  createdAt: null,
  token: null,
});

// Records whose balance the backend did not send: the 200 they carry is a
// placeholder, and must not overwrite a balance already known for that account.
const unsentBalanceRecords = new WeakSet<CurrentUser>();

/** Whether the record's balance is the placeholder of a reply without `glims_balance`. */
export function isBalanceUnsent(user: CurrentUser): boolean {
  return unsentBalanceRecords.has(user);
}

function countryFor(json: JsonObject, region: string): string {
  const country = readOptionalText(json, 'country');
  if (country != null) return country;
  if (region === 'bd') return 'Bangladesh';
  if (region === 'ph') return 'Philippines';
  return 'India';
}

/**
 * A user record from the backend's user object, with the token the caller holds
 * (the object carries none). Throws when a field has the wrong JSON type.
 */
export function currentUserFromJson(json: unknown, token?: string | null): CurrentUser {
  if (!isJsonObject(json)) throw new TypeError('The user is not a JSON object');
  const role = readObject(json, 'role');
  const activity = readObject(json, 'activity');
  const settings = readObject(json, 'settings');

  const roleId = readText(
    ...firstPresent([role, 'role_id'], [json, 'role_id']),
    'user',
  ).toLowerCase();
  const username = readText(json, 'username', currentStrings.api.unnamedUser);
  const fullName = readText(json, 'full_name', '');
  const region = readText(json, 'region', '');
  const [balanceSource, balanceKey] = firstPresent(
    [json, 'glims_balance'],
    [activity, 'glims_balance'],
  );

  const user: CurrentUser = {
    id: readText(json, 'id', ''),
    username,
    email: readOptionalText(json, 'email'),
    displayName: fullName !== '' ? fullName : username,
    gender: readText(json, 'gender', 'prefer_not_to_say'),
    dateOfBirth: readOptionalText(json, 'date_of_birth'),
    avatarUrl: readText(json, 'avatar_url', ''),
    coverUrl: readText(json, 'cover_url', ''),
    country: countryFor(json, region),
    region,
    glimsBalance: readInt(balanceSource, balanceKey, unsentBalance),
    lifetimeSpent: readInt(json, 'lifetime_spent', 0),
    level: readInt(
      ...firstPresent([activity, 'current_level'], [activity, 'xp_level'], [json, 'xp_level']),
      1,
    ),
    badgeColor: readText(
      ...firstPresent([role, 'badge_color'], [json, 'badge_color']),
      defaultBadgeColor,
    ),
    role: userRoleFromId(roleId),
    powers: readList(role, 'powers').map(jsonTextForm),
    powerLevel: readWholeNumber(role, 'power_level', 0),
    roleId,
    isOnline: readFlag(json, 'is_online'),
    friendsCount: readInt(json, 'friends_count', 0),
    giftsReceived: readInt(json, 'gifts_received_count', 0),
    giftsSent: readInt(
      ...firstPresent([activity, 'gifts_sent_count'], [json, 'gifts_sent_count']),
      0,
    ),
    bio: readOptionalText(json, 'bio'),
    hasPin: readFlag(json, 'has_pin'),
    emailVerified: readFlag(json, 'email_verified'),
    soundEffects: readBoolean(
      ...firstPresent([settings, 'sound_effects'], [json, 'sound_effects']),
      true,
    ),
    whoCanMessage: readText(
      ...firstPresent([settings, 'who_can_message'], [json, 'who_can_message']),
      'everyone',
    ),
    chatStyle: chatStyleFromWire(readOptionalText(settings, 'chat_style')),
    showLastSeen: settings?.show_last_seen !== false,
    createdAt: readOptionalText(json, 'created_at'),
    token: token ?? null,
  };
  if (balanceSource?.[balanceKey] == null) unsentBalanceRecords.add(user);
  return user;
}

/** The fields that change one at a time after the user record was set. */
export interface CurrentUserChanges {
  isOnline?: boolean;
  bio?: string;
  friendsCount?: number;
  hasPin?: boolean;
  emailVerified?: boolean;
  glimsBalance?: number;
  token?: string;
}

/** A copy with the given fields replaced; an omitted field keeps its value. */
export function copyCurrentUser(user: CurrentUser, changes: CurrentUserChanges): CurrentUser {
  const given = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as CurrentUserChanges;
  const copy: CurrentUser = { ...user, ...given };
  if (isBalanceUnsent(user) && given.glimsBalance === undefined) unsentBalanceRecords.add(copy);
  return copy;
}

/**
 * The held user with the profile fields of a profile save's reply: name, bio, gender,
 * birth date, pictures and country. Everything else (balance, PIN flag, level, role,
 * powers, settings, token) stays as held: the reply may leave it out, and a balance
 * that changed while the save ran must not go back to the one the server read.
 */
export function withProfileFields(held: CurrentUser, reply: CurrentUser): CurrentUser {
  const copy: CurrentUser = {
    ...held,
    // A reply without a full name shows the username, and the held one is the one to show.
    displayName: reply.displayName === reply.username ? held.username : reply.displayName,
    bio: reply.bio,
    gender: reply.gender,
    dateOfBirth: reply.dateOfBirth,
    avatarUrl: reply.avatarUrl,
    coverUrl: reply.coverUrl,
    country: reply.country,
    region: reply.region,
  };
  if (isBalanceUnsent(held)) unsentBalanceRecords.add(copy);
  return copy;
}

export function isSignedIn(user: CurrentUser): boolean {
  return user.id !== '' && user.id !== signedOutUserId && !!user.token;
}

/** A role or badge as the server sends it. */
export interface RoleBadge {
  readonly roleId: string;
  readonly name: string;
  readonly icon: string;
  readonly badgeLabel: string;
  readonly badgeColor: string;
  readonly description: string;
  readonly powerLevel: number;
}

/** Missing keys take their defaults; a `power_level` that is no number throws. */
export function roleBadgeFromJson(json: unknown): RoleBadge {
  if (!isJsonObject(json)) throw new TypeError('The role is not a JSON object');
  return {
    roleId: readText(json, 'role_id', ''),
    name: readText(json, 'name', ''),
    icon: readText(json, 'icon', ''),
    badgeLabel: readText(json, 'badge_label', ''),
    badgeColor: readText(json, 'badge_color', defaultBadgeColor),
    description: readText(json, 'description', ''),
    powerLevel: readWholeNumber(json, 'power_level', 0),
  };
}
