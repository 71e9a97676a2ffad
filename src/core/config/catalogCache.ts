import {
  callApi,
  describeError,
  expectJsonObject,
  fetchTransport,
  jsonTextForm,
  requestTimeoutMs,
  type ApiResult,
  type CallOptions,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from '@/core/api';
import { appLog } from '@/core/log';
import { preferences } from '@/core/platform/preferences';
import { currentUserProvider, getSessionToken } from '@/core/session';
import { appStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

/**
 * The large, rarely changing lists (emoticon packs, gifts, command lists) are
 * fetched once per version the server announces, then served from memory or
 * from the device until the server names a newer one.
 */
const storedBodyKey = (name: string) => `catalog_body_${name}`;
const storedVersionKey = (name: string) => `catalog_version_${name}`;
const storedAccountKey = (name: string) => `catalog_account_${name}`;

// The pack list carries the account's own `owned` flags, so its stored copy is
// served only to the account it was fetched for; after a switch the other
// account fetches its own.
const perAccountCatalogs: ReadonlySet<string> = new Set(['emoticon_packs']);

let versionsRequest: Promise<Map<string, string>> | null = null;
const memoryCache = new Map<string, string>();
// undefined until the first catalogue call, so that call always starts clean.
let filledForToken: string | null | undefined;

/** One catalogue load, the versions request included, ends within this. */
export const catalogLoadMs = requestTimeoutMs;

/** The versions, and whether the server gave them (an empty list it gave counts). */
async function requestCatalogVersions(): Promise<{ versions: Map<string, string>; ok: boolean }> {
  const result = await callApi({
    method: 'GET',
    path: '/explore/catalog-versions',
    defaultError: (status) => String(status),
    readErrorBody: false,
    exceptionText: describeError,
    parse: (json) => {
      const versions = new Map<string, string>();
      for (const [name, version] of Object.entries(expectJsonObject(json, 'catalogue versions'))) {
        versions.set(name, jsonTextForm(version));
      }
      return versions;
    },
  });
  if (result.ok && result.data) return { versions: result.data, ok: true };
  appLog(`Catalog versions unavailable: ${result.error}`);
  return { versions: new Map(), ok: false };
}

/** Catalogue name to version text; an empty map when the server cannot say. */
export async function fetchCatalogVersions(): Promise<Map<string, string>> {
  return (await requestCatalogVersions()).versions;
}

/**
 * The versions request of this session. One that failed is forgotten once it
 * has answered, so the next load asks again instead of running uncached until
 * the token changes.
 */
function sessionVersions(): Promise<Map<string, string>> {
  if (versionsRequest) return versionsRequest;
  const request: Promise<Map<string, string>> = requestCatalogVersions().then(
    ({ versions, ok }) => {
      if (!ok && versionsRequest === request) versionsRequest = null;
      return versions;
    },
  );
  versionsRequest = request;
  return request;
}

/** The promise's value, or a time-out error once the deadline has passed. */
function beforeDeadline<T>(promise: Promise<T>, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(currentStrings.api.requestTimedOut)),
      Math.max(deadline - Date.now(), 0),
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** A stored body handed back as if the server had just sent it. */
export function cachedJsonResponse(body: string): HttpReply {
  return { status: 200, text: body };
}

/** Forgets the versions and the bodies held in memory; the stored copies stay on the device. */
export function clearCatalogCache(): void {
  versionsRequest = null;
  memoryCache.clear();
}

/**
 * Drops one catalogue's copies, in memory and on the device, so the next request
 * goes to the server: for a list that this account itself just changed (a bought
 * pack), which the server's version does not follow.
 */
export async function forgetCatalog(name: string): Promise<void> {
  memoryCache.delete(name);
  try {
    await preferences.remove(storedVersionKey(name));
    await preferences.remove(storedBodyKey(name));
    await preferences.remove(storedAccountKey(name));
  } catch (error) {
    appLog(`Could not forget the ${name} catalogue: ${describeError(error)}`);
  }
}

/** Keeps a body for the run, unless the cache was cleared (a new session) while it was fetched. */
function remember(name: string, body: string, versions: Promise<Map<string, string>>): void {
  if (versionsRequest === versions) memoryCache.set(name, body);
}

async function storeCatalog(
  name: string,
  body: string,
  version: string,
  account: string | null,
): Promise<void> {
  try {
    // The owner is dropped first and written last: a write cut short leaves a body served to nobody.
    if (account !== null) await preferences.remove(storedAccountKey(name));
    // The body goes first: a version stored beside an older body would pass that body off as new.
    await preferences.setString(storedBodyKey(name), body);
    await preferences.setString(storedVersionKey(name), version);
    if (account !== null) await preferences.setString(storedAccountKey(name), account);
  } catch (error) {
    appLog(`Could not save the ${name} catalogue: ${describeError(error)}`);
  }
}

/** The body stored on the device; for a per-account catalogue only when it is this account's. */
async function readStoredBody(name: string, account: string | null): Promise<string | null> {
  if (account !== null && (await preferences.getString(storedAccountKey(name))) !== account) {
    return null;
  }
  return preferences.getString(storedBodyKey(name));
}

/**
 * The reply for a catalogue request: from memory or the device while the version
 * is unchanged, else from the network. Throws only when the network fails and no
 * body was ever stored.
 */
export async function fetchCatalogCached(
  name: string,
  request: HttpRequest,
  send: HttpTransport = fetchTransport,
): Promise<HttpReply> {
  const token = getSessionToken();
  if (token !== filledForToken) {
    clearCatalogCache();
    filledForToken = token;
  }
  // Taken now: a reply that lands after an account switch still belongs to this account.
  const account = perAccountCatalogs.has(name) ? appStore.get(currentUserProvider).id : null;
  const deadline = Date.now() + catalogLoadMs;
  const versions = sessionVersions();
  let version: string | undefined;
  try {
    version = (await beforeDeadline(versions, deadline)).get(name);
  } catch (error) {
    // The versions never came: like a network failure, a stored body of any version answers.
    const storedBody = await readStoredBody(name, account);
    if (storedBody === null) throw error;
    appLog(`Using the saved ${name}: ${describeError(error)}`);
    return cachedJsonResponse(storedBody);
  }

  const remembered = memoryCache.get(name);
  if (version !== undefined && remembered !== undefined) return cachedJsonResponse(remembered);

  const storedBody = await readStoredBody(name, account);
  if (
    version !== undefined &&
    storedBody !== null &&
    (await preferences.getString(storedVersionKey(name))) === version
  ) {
    remember(name, storedBody, versions);
    return cachedJsonResponse(storedBody);
  }

  let reply: HttpReply;
  try {
    const remainingMs = deadline - Date.now();
    if (remainingMs <= 0) throw new Error(currentStrings.api.requestTimedOut);
    reply = await beforeDeadline(send({ ...request, timeoutMs: remainingMs }), deadline);
  } catch (error) {
    if (storedBody === null) throw error;
    appLog(`Using the saved ${name}: ${describeError(error)}`);
    return cachedJsonResponse(storedBody);
  }
  if (reply.status === 200 && version !== undefined) {
    remember(name, reply.text, versions);
    await storeCatalog(name, reply.text, version, account);
  }
  return reply;
}

/** The way to the server for one catalogue, for `callApi`'s transport. */
export function catalogTransport(name: string): HttpTransport {
  return (request) => fetchCatalogCached(name, request);
}

/** A GET call whose reply comes through the catalogue cache under the given name. */
export function fetchCatalog<T>(
  name: string,
  options: Omit<CallOptions<T>, 'method' | 'transport'>,
): Promise<ApiResult<T>> {
  return callApi({ ...options, method: 'GET', transport: catalogTransport(name) });
}
