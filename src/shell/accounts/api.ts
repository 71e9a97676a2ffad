/*
 * Sends the account's changes to the server and turns each outcome into an ApiResult. The settings
 * change goes through the shared callApi, while the password change and the deletion send their
 * own request, because for them status 200 decides. Those two also catch what the request throws,
 * so their callers read the result instead of catching.
 */
import {
  callApi,
  connectionErrorText,
  describeError,
  errorTextFromBody,
  expectJsonObject,
  failedResult,
  okResult,
  sendRequest,
  type ApiResult,
} from '@/core/api';
import {
  chatStyleWireValue,
  currentUserFromJson,
  type ChatStyle,
  type CurrentUser,
} from '@/core/session';
import { currentStrings } from '@/core/strings';

/** One settings change; the page sends exactly one key a save. */
export interface UserSettingsChange {
  soundEffects?: boolean;
  whoCanMessage?: string;
  chatStyle?: ChatStyle;
  showLastSeen?: boolean;
}

export function updateUserSettings(
  change: UserSettingsChange,
  token: string,
): Promise<ApiResult<CurrentUser>> {
  // Each key is tested against undefined, not for truth, so switching a setting off is still sent:
  // { soundEffects: false } becomes { sound_effects: false }, and keys left out stay out of the
  // body.
  const body: Record<string, unknown> = {};
  if (change.soundEffects !== undefined) body.sound_effects = change.soundEffects;
  if (change.whoCanMessage !== undefined) body.who_can_message = change.whoCanMessage;
  if (change.chatStyle !== undefined) body.chat_style = chatStyleWireValue(change.chatStyle);
  if (change.showLastSeen !== undefined) body.show_last_seen = change.showLastSeen;
  const texts = currentStrings.accounts;
  return callApi({
    method: 'PUT',
    path: '/users/settings',
    body,
    token,
    defaultError: texts.updateSettingsFailed,
    exceptionText: (error) => `${texts.errorUpdatingSettings}${describeError(error)}`,
    // The user is rebuilt with the token the request used, because saveSettings puts this record
    // in the current one's place and later requests take their token from there.
    parse: (json) => currentUserFromJson(expectJsonObject(json, 'user'), token),
  });
}

/** The new access token; a 200 without one is a failure like any other. */
export async function changePassword(
  currentPassword: string,
  newPassword: string,
  token: string,
): Promise<ApiResult<string>> {
  const fallback = currentStrings.accounts.changePasswordFailed;
  try {
    const reply = await sendRequest({
      method: 'POST',
      path: '/users/password',
      body: { current_password: currentPassword, new_password: newPassword },
      token,
    });
    if (reply.status === 200) {
      let newToken: unknown = null;
      // A body that is not JSON is caught here. Left to the outer catch, it would be reported as a
      // connection error although the server had answered.
      try {
        newToken = (JSON.parse(reply.text) as { access_token?: unknown } | null)?.access_token;
      } catch {
        newToken = null;
      }
      // The value is parsed from outside, so its type is checked before it can become the
      // account's token; otherwise control falls through to the failed result.
      if (typeof newToken === 'string' && newToken !== '') return okResult(newToken);
    }
    return failedResult(errorTextFromBody(reply.text, fallback));
  } catch (error) {
    return failedResult(connectionErrorText(error));
  }
}

/** Status 200 is the whole answer: its body, if any, is not read. */
export async function deleteAccount(password: string, token: string): Promise<ApiResult<true>> {
  try {
    const reply = await sendRequest({
      method: 'DELETE',
      path: '/users/account',
      body: { password },
      token,
    });
    if (reply.status === 200) return okResult(true as const);
    return failedResult(errorTextFromBody(reply.text, currentStrings.accounts.deleteFailed));
  } catch (error) {
    return failedResult(connectionErrorText(error));
  }
}
