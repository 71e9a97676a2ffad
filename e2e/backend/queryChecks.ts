import type { RouteReply, RouteRequest } from './types';

/** A 400 for a request the contract does not allow, with a plain text saying why. */
export const badQuery = (text: string): RouteReply => ({
  status: 400,
  text,
  contentType: 'text/plain',
});

/** A query value that must be a whole number of at least `min`, or null when it is not. */
export function wholeQuery(request: RouteRequest, key: string, min: number): number | null {
  const raw = request.query[key];
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= min ? value : null;
}

/** Whether a request that takes no body came with one. */
export function hasBody(request: RouteRequest): boolean {
  const body = request.body;
  return !(
    body === undefined ||
    body === null ||
    body === '' ||
    (typeof body === 'object' && Object.keys(body).length === 0)
  );
}
