/**
 * The double's in-memory state. Each feature adds the fields it needs, with seed
 * data that `npm start` shows and the end-to-end tests rely on.
 */
export interface BackendState {
  /** Tokens the double has issued, by token, with the user id they belong to. */
  tokens: Map<string, string>;
}

export function createSeedState(): BackendState {
  return {
    tokens: new Map(),
  };
}
