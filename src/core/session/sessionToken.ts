/**
 * The process-wide copy of the held user's token. Only the current-user holder
 * writes it, in the same step as its own value, so a request built right after
 * a sign-in or sign-out carries the right token. Kept free of imports so the
 * request helpers can read it without pulling in the state modules.
 */
let sessionToken: string | null = null;

export function getSessionToken(): string | null {
  return sessionToken;
}

export function mirrorSessionToken(token: string | null): void {
  sessionToken = token;
}
