import { apiBaseUrl } from '@/core/config/settings';
import { currentStrings } from '@/core/strings';

import { connectionErrorText, errorTextFromBody, errorTextFromJson } from './errorText';
import { buildJsonHeaders, encodeQueryValue } from './headers';
import { expectJsonObject, isJsonObject, readText, type JsonObject } from './json';
import { failedResult, okResult, type ApiResult } from './result';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean;

/** Query keys in order; absent values are left out. */
export type QueryParams = Record<string, QueryValue | null | undefined>;

/** A request as it goes on the wire. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  /** A shorter wait than the usual one, for a request that is one step of a bounded load. */
  timeoutMs?: number;
}

/** A reply with its body already decoded to text. */
export interface HttpReply {
  status: number;
  text: string;
}

/** Sends one request; throws on any failure on the way (no network, time-out). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export interface RequestOptions {
  method: HttpMethod;
  /** Joined to the backend base, e.g. "/rooms/" + encodePathSegment(id). */
  path: string;
  query?: QueryParams;
  /** Encoded as JSON. */
  body?: unknown;
  /** Raw bytes instead of a JSON body (photo uploads). */
  upload?: { bytes: Uint8Array; contentType: string };
  /** Given token; without one the session token goes along, an empty one sends none. */
  token?: string | null;
  /** Another way to the server, e.g. the catalogue cache. */
  transport?: HttpTransport;
}

export interface CallOptions<T> extends RequestOptions {
  /** 200 unless the call says otherwise (201 for creations, 204 for a few updates). */
  successStatus?: number;
  /** The call's own error text, or one built from the status. */
  defaultError: string | ((status: number) => string);
  /** False for calls whose failed status gives the default without reading the body. */
  readErrorBody?: boolean;
  /** The text for an exception on the way; `connectionErrorText` unless the call has its own. */
  exceptionText?: (error: unknown) => string;
  /** Builds the data from the decoded body; a throw gives the exception text. */
  parse?: (json: unknown) => T;
  /** Decode the body before looking at the status, so a non-JSON error body is an exception. */
  decodeBeforeStatus?: boolean;
  /**
   * The success status is success whatever the body: `parse` sees the body when it is a
   * JSON object and an empty object otherwise. For money calls, where a taken payment
   * reported as an error invites the user to pay twice.
   */
  successWhateverBody?: boolean;
}

/** How long one request may take before it fails as timed out. */
export const requestTimeoutMs = 30_000;

export function requestUrl(path: string, query?: QueryParams): string {
  const pairs = Object.entries(query ?? {})
    .filter((entry): entry is [string, QueryValue] => entry[1] != null)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(String(value))}`);
  const url = apiBaseUrl() + path;
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

export function buildRequest(options: RequestOptions): HttpRequest {
  const headers = buildJsonHeaders(options.token);
  const request: HttpRequest = {
    method: options.method,
    url: requestUrl(options.path, options.query),
    headers,
  };
  if (options.upload) {
    headers['Content-Type'] = options.upload.contentType;
    request.body = options.upload.bytes;
  } else if (options.body !== undefined) {
    request.body = JSON.stringify(options.body);
  }
  return request;
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i);
  return match ? match[1].toLowerCase() : 'utf-8';
}

/**
 * Body bytes as text by the charset that the Content-Type names, UTF-8 without one.
 * Latin-1 is decoded by hand because not every runtime's TextDecoder knows it.
 */
export function decodeBodyText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const view = new Uint8Array(bytes);
  if (latin1Names.has(charset)) {
    let text = '';
    for (const byte of view) text += String.fromCharCode(byte);
    return text;
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(view);
}

/** The real network, through the global fetch, with a time-out so no spinner waits forever. */
export const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController();
  const waitMs = Math.min(request.timeoutMs ?? requestTimeoutMs, requestTimeoutMs);
  const timer = setTimeout(() => controller.abort(), waitMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
    });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      text: decodeBodyText(bytes, response.headers.get('content-type')),
    };
  } catch (error) {
    if (controller.signal.aborted) throw new Error(currentStrings.api.requestTimedOut);
    throw error;
  } finally {
    clearTimeout(timer);
  }
};

/** One request and its reply; throws on any failure on the way. For calls outside the one shape. */
export function sendRequest(options: RequestOptions): Promise<HttpReply> {
  const transport = options.transport ?? fetchTransport;
  return transport(buildRequest(options));
}

/** The decoded JSON of a reply; a 204 has no body. Throws on a body that is no JSON. */
export function replyJson(reply: HttpReply): unknown {
  return reply.status === 204 ? null : JSON.parse(reply.text);
}

/** The reply's body when it is a JSON object, else an empty object; never throws. */
function replyObjectOrEmpty(reply: HttpReply): JsonObject {
  try {
    const json: unknown = JSON.parse(reply.text);
    return isJsonObject(json) ? json : {};
  } catch {
    return {};
  }
}

/**
 * The one shape of every REST call: request, success status, data, error text
 * from the body or the call's default, exception text. Never throws.
 */
export async function callApi<T = unknown>(options: CallOptions<T>): Promise<ApiResult<T>> {
  const exceptionText = options.exceptionText ?? connectionErrorText;
  try {
    const reply = await sendRequest(options);
    const success = reply.status === (options.successStatus ?? 200);
    if (success && options.successWhateverBody) {
      const json = replyObjectOrEmpty(reply);
      return okResult(options.parse ? options.parse(json) : (json as T));
    }
    const decoded = options.decodeBeforeStatus ? replyJson(reply) : undefined;
    if (success) {
      const json = options.decodeBeforeStatus ? decoded : replyJson(reply);
      return okResult(options.parse ? options.parse(json) : (json as T));
    }
    const fallback =
      typeof options.defaultError === 'function'
        ? options.defaultError(reply.status)
        : options.defaultError;
    if (options.readErrorBody === false) return failedResult(fallback);
    return failedResult(
      options.decodeBeforeStatus
        ? errorTextFromJson(decoded, fallback)
        : errorTextFromBody(reply.text, fallback),
    );
  } catch (error) {
    return failedResult(exceptionText(error));
  }
}

/** POST whose reply's `message` is the data ("" without one), e.g. sending a code. */
export function postForMessage(path: string, body?: unknown): Promise<ApiResult<string>> {
  return callApi({
    method: 'POST',
    path,
    body,
    defaultError: currentStrings.api.sendCodeFailed,
    parse: (json) => readText(expectJsonObject(json), 'message', ''),
  });
}
