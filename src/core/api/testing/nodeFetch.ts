import { runInThisContext } from 'node:vm';

/**
 * Under Jest the global fetch is the Expo runtime's, which has no native side
 * there and never reaches a socket. Tests that talk to a loopback server need
 * Node's own fetch, which lives in the outer context of the test sandbox.
 */
export function installNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}
