/**
 * The backend is a build setting. A development run without it talks to the local
 * backend double; a release build must set it.
 */
const developmentApiBase = 'http://127.0.0.1:8787/v1';

/**
 * In builds made for the browser tests only, each test worker runs its own backend
 * double and names it to the page before any script runs. The setting is inlined at
 * build time, so other builds fold this away and take the backend from the build alone.
 */
function testBuildApiBase(): string | null {
  if (process.env.EXPO_PUBLIC_VELMORA_FIXTURES === '1') {
    const value = (globalThis as { __velmoraTestApiBase?: unknown }).__velmoraTestApiBase;
    if (typeof value === 'string' && /^http:\/\/127\.0\.0\.1:\d+\/v1$/.test(value)) return value;
  }
  return null;
}

function configuredApiBase(): string {
  const testBase = testBuildApiBase();
  if (testBase) return testBase;
  const value = process.env.EXPO_PUBLIC_VELMORA_API_BASE;
  if (value && value.trim() !== '') return value.trim().replace(/\/+$/, '');
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && process.env.NODE_ENV === 'production') {
    throw new Error('EXPO_PUBLIC_VELMORA_API_BASE must be set for a release build');
  }
  return developmentApiBase;
}

let apiBase = configuredApiBase();

/** Scheme, host and `/v1`: every REST path is joined directly to it. */
export function apiBaseUrl(): string {
  return apiBase;
}

/** Scheme and host without `/v1`: the socket and absolute media URLs use it. */
export function backendOrigin(): string {
  return apiBase.replace(/\/v1$/, '');
}

/** Points the app at another backend; tests use it for loopback servers. */
export function setApiBaseUrl(base: string): void {
  apiBase = base.replace(/\/+$/, '');
}
