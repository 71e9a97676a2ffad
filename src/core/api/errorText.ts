import { currentStrings } from '@/core/strings';

import { isJsonObject, jsonTextForm } from './json';

/**
 * The error text of a failed reply: `error.message` when `error` is an object,
 * else the first `detail` entry's `msg` (validation errors carry it), else
 * `detail` itself, else the call's own default.
 */
export function errorTextFromJson(body: unknown, fallback: string): string {
  if (!isJsonObject(body)) return fallback;
  const error = body.error;
  if (isJsonObject(error) && error.message != null) return jsonTextForm(error.message);
  const detail = body.detail;
  if (Array.isArray(detail) && detail.length > 0 && isJsonObject(detail[0])) {
    const message = detail[0].msg;
    // The validator prefixes its messages; people should not see that prefix.
    return message == null ? fallback : jsonTextForm(message).replaceAll('Value error, ', '');
  }
  if (detail != null) return jsonTextForm(detail);
  return fallback;
}

/** As `errorTextFromJson` for a raw body; a body that is no JSON (an HTML error page) gives the default. */
export function errorTextFromBody(text: string, fallback: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return fallback;
  }
  return errorTextFromJson(body, fallback);
}

/** A readable text for a caught error: its message, with the underlying cause when there is one. */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? error.cause.message : null;
  return cause && cause !== error.message ? `${error.message} (${cause})` : error.message;
}

export function connectionErrorText(error: unknown): string {
  return currentStrings.api.connectionError(describeError(error));
}

export function networkErrorText(error: unknown): string {
  return currentStrings.api.networkError(describeError(error));
}

export function serverUnreachableText(error: unknown): string {
  return currentStrings.api.serverUnreachable(describeError(error));
}
