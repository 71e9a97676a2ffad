/*
 * Wraps the account endpoints under `/auth`. Sign-in and registration first gather the device
 * fields, then share one parser that turns the token and user of the reply into a `CurrentUser`.
 * The calls built on `callApi` report a failure as an `ApiResult` with an error text instead of
 * throwing. The username check uses `sendRequest` directly, because it has to tell a refused
 * request from a lost one. No state is kept here, so the caller has to hold on to the session.
 */
import { currentUserFromJson, type CurrentUser } from '@/core/models/currentUser';
import { currentStrings } from '@/core/strings';

import { deviceDetails, deviceId, type DeviceDetails } from './device';
import { serverUnreachableText } from './errorText';
import { callApi, replyJson, sendRequest, type HttpReply } from './http';
import { expectJsonObject, readFlag, readOptionalText, readText } from './json';
import type { ApiResult } from './result';

/** What the sign-up page sends; the username already trimmed and in lower case. */
export interface AccountRegistration {
  username: string;
  email: string;
  password: string;
  /** The chosen country's two-letter code. */
  region: string;
  acceptedTerms: boolean;
  gender?: string;
  /** The chosen country's name. */
  country?: string;
  referralCode?: string;
}

export interface UsernameAvailability {
  available: boolean;
  reason: string | null;
}

/**
 * Both reads catch their own platform errors, so a failed read does not stop the sign-in. A null
 * id leaves `device_id` out, while `device_info` is sent even when it is empty.
 */
async function deviceFields(): Promise<{ device_id?: string; device_info: DeviceDetails }> {
  const id = await deviceId();
  const info = await deviceDetails();
  return id ? { device_id: id, device_info: info } : { device_info: info };
}

/** A sign-in or registration reply: the session's token and its user. */
function signedInUserFromReply(json: unknown): CurrentUser {
  const reply = expectJsonObject(json);
  // `readText` would turn a number into text, so the type is checked here. The throw ends in
  // `callApi`, which returns the caller's exception text as the error.
  if (typeof reply.access_token !== 'string') throw new TypeError('access_token is not text');
  return currentUserFromJson(expectJsonObject(reply.user, 'user'), reply.access_token);
}

function messageFromReply(json: unknown): string {
  return readText(expectJsonObject(json), 'message', '');
}

/** Adds a key only when its value is not empty, so the server sees no empty choices. */
function unlessEmpty<K extends string>(
  key: K,
  value: string | undefined,
): Partial<Record<K, string>> {
  // Spreading `{}` adds nothing: a gender of "" leaves no `gender` key in the body, while " " is
  // still sent.
  return value ? ({ [key]: value } as Record<K, string>) : {};
}

/** No token is given: while an account is signed in, its token goes along with the new credentials. */
export async function login(identifier: string, password: string): Promise<ApiResult<CurrentUser>> {
  const device = await deviceFields();
  // Decoding comes before the status check, so a 502 with an HTML page gives the unreachable text,
  // not the invalid-credentials one. A JSON error body without `error.message` or `detail` gives
  // the default.
  return callApi({
    method: 'POST',
    path: '/auth/login',
    body: { identifier, password, ...device },
    successStatus: 200,
    defaultError: currentStrings.session.invalidCredentials,
    exceptionText: serverUnreachableText,
    decodeBeforeStatus: true,
    parse: signedInUserFromReply,
  });
}

export async function registerAccount(
  registration: AccountRegistration,
): Promise<ApiResult<CurrentUser>> {
  const device = await deviceFields();
  // Only 201 counts as success; a 200 would be reported as a failure even with a token in it.
  return callApi({
    method: 'POST',
    path: '/auth/register',
    body: {
      username: registration.username,
      email: registration.email,
      password: registration.password,
      region: registration.region,
      accepted_terms: registration.acceptedTerms,
      ...unlessEmpty('gender', registration.gender),
      ...unlessEmpty('country', registration.country),
      ...unlessEmpty('referral_code', registration.referralCode),
      ...device,
    },
    successStatus: 201,
    defaultError: currentStrings.session.registrationFailed,
    exceptionText: serverUnreachableText,
    decodeBeforeStatus: true,
    parse: signedInUserFromReply,
  });
}

export function fetchCurrentUser(token: string): Promise<ApiResult<CurrentUser>> {
  return callApi({
    method: 'GET',
    path: '/auth/me',
    token,
    successStatus: 200,
    defaultError: currentStrings.session.sessionExpired,
    decodeBeforeStatus: true,
    // Here the reply itself is the user and its token is not read, so the token passed in is
    // handed on.
    parse: (json) => currentUserFromJson(expectJsonObject(json, 'user'), token),
  });
}

export function signOutOnServer(token: string): Promise<ApiResult<boolean>> {
  return callApi({
    method: 'POST',
    path: '/auth/logout',
    token,
    successStatus: 200,
    defaultError: currentStrings.session.signOutFailed,
    // The content is ignored, but `callApi` still decodes it first, so a 200 whose body is no JSON
    // gives a failed result.
    parse: () => true,
  });
}

export function requestPasswordReset(email: string): Promise<ApiResult<string>> {
  return callApi({
    method: 'POST',
    path: '/auth/forgot-password',
    body: { email },
    successStatus: 200,
    defaultError: currentStrings.session.passwordResetCodeFailed,
    parse: messageFromReply,
  });
}

export function resetPassword(
  email: string,
  code: string,
  newPassword: string,
): Promise<ApiResult<string>> {
  return callApi({
    method: 'POST',
    path: '/auth/reset-password',
    body: { email, code, new_password: newPassword },
    successStatus: 200,
    defaultError: currentStrings.session.passwordResetFailed,
    parse: messageFromReply,
  });
}

/**
 * Asks whether a username is free. A refused check says no with a fixed reason;
 * a network problem says yes, so it never blocks sign-up (registration decides).
 */
export async function checkUsernameAvailability(username: string): Promise<UsernameAvailability> {
  const unreachable: UsernameAvailability = { available: true, reason: null };
  let reply: HttpReply;
  try {
    reply = await sendRequest({ method: 'GET', path: '/auth/check-username', query: { username } });
  } catch {
    return unreachable;
  }
  // Checked before decoding, so an error status with an HTML body still counts as a refusal.
  if (reply.status !== 200) {
    return { available: false, reason: currentStrings.session.usernameCheckFailed };
  }
  try {
    const answer = expectJsonObject(replyJson(reply));
    // Only JSON true means free: a missing `available` or the text "true" reads as taken.
    return { available: readFlag(answer, 'available'), reason: readOptionalText(answer, 'reason') };
  } catch {
    return unreachable;
  }
}
