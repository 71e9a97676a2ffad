import {
  callApi,
  describeError,
  expectJsonObject,
  fetchTransport,
  jsonTextForm,
  type ApiResult,
  type CallOptions,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from '@/core/api';
import { appLog } from '@/core/log';
import { preferences } from '@/core/platform/preferences';
import { getSessionToken } from '@/core/session';

/**
 * The large, rarely changing lists (emoticon packs, gifts, command lists) are
 * fetched once per version the server announces, then served from memory or
 * from the device until the server names a newer one.
 */
const storedBodyKey = (name: string) => `catalog_body_${name}`;
const storedVersionKey = (name: string) => `catalog_version_${name}`;

let versionsRequest: Promise<Map<string, string>> | null = null;
const memoryCache = new Map<string, string>();
// undefined until the first catalogue call, so that call always starts clean.
let filledForToken: string | null | undefined;

/** Catalogue name to version text; an empty map when the server cannot say. */
export async function fetchCatalogVersions(): Promise<Map<string, string>> {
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
  if (result.ok && result.data) return result.data;
  appLog(`Catalog versions unavailable: ${result.error}`);
  return new Map();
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

/** Keeps a body for the run, unless the cache was cleared (a new session) while it was fetched. */
function remember(name: string, body: string, versions: Promise<Map<string, string>>): void {
  if (versionsRequest === versions) memoryCache.set(name, body);
}

async function storeCatalog(name: string, body: string, version: string): Promise<void> {
  try {
    // The body goes first: a version stored beside an older body would pass that body off as new.
    await preferences.setString(storedBodyKey(name), body);
    await preferences.setString(storedVersionKey(name), version);
  } catch (error) {
    appLog(`Could not save the ${name} catalogue: ${describeError(error)}`);
  }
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
  versionsRequest ??= fetchCatalogVersions();
  const versions = versionsRequest;
  const version = (await versions).get(name);

  const remembered = memoryCache.get(name);
  if (version !== undefined && remembered !== undefined) return cachedJsonResponse(remembered);

  const storedBody = await preferences.getString(storedBodyKey(name));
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
    reply = await send(request);
  } catch (error) {
    if (storedBody === null) throw error;
    appLog(`Using the saved ${name}: ${describeError(error)}`);
    return cachedJsonResponse(storedBody);
  }
  if (reply.status === 200 && version !== undefined) {
    remember(name, reply.text, versions);
    await storeCatalog(name, reply.text, version);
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
