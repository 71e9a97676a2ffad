/*
 * Serves the app's limits and catalogue versions straight from the backend state, and records two
 * kinds of activity report there. The seed functions build the starting values; the GET routes
 * read the state again at each request, so a change to it shows in the next reply. Both POST
 * routes work alike: the token is turned into a user id, then the one body field is checked, and
 * only then is an entry added to `state.activity`.
 */
import type { BackendState, FeatureModule, RouteRequest } from '../types';

declare module '../types' {
  interface BackendState {
    /** What GET /explore/app-limits answers. */
    appLimits: Record<string, unknown>;
    /** Catalogue name to version, as GET /explore/catalog-versions answers; null answers 500. */
    catalogVersions: Record<string, string> | null;
    activity: ActivityReports;
  }
}

/**
 * The routes here only append, in order of arrival, so two heartbeats of 30 seconds from one user
 * stay two entries.
 */
export interface ActivityReports {
  heartbeats: { userId: string; secondsActive: number }[];
  visits: { userId: string; areaId: string }[];
}

export function seedAppLimits(): Record<string, unknown> {
  return {
    max_open_tabs: 8,
    chat_lines_kept: 200,
    too_many_tabs: 'You can keep up to 8 chats open. Close one to open another.',
    rejoin_quiet_minutes: 5,
    missed_lines_max: 150,
    room_create_min_level: 5,
    room_create_locked: 'Reach level 5 to create a room of your own.',
    gift_message_max_chars: 120,
    email_verification: false,
  };
}

export function seedCatalogVersions(): Record<string, string> {
  return { emoticon_packs: '1', gifts: '1', help_room: '1', help_private: '1' };
}

/**
 * Gives null both for a request without a token and for a token that `state.tokens` does not know,
 * so callers need one check for either.
 */
function signedInUser(request: RouteRequest, state: BackendState): string | null {
  return request.token === null ? null : (state.tokens.get(request.token) ?? null);
}

const notAuthenticated = { status: 401, body: { detail: 'Not authenticated' } };

/** Server limits, catalogue versions and the activity reports. */
export const configRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/explore/app-limits', () => ({
    status: 200,
    body: backend.state.appLimits,
  }));

  backend.route('GET', '/explore/catalog-versions', () =>
    backend.state.catalogVersions === null
      ? { status: 500, body: { detail: 'Catalogue versions are unavailable' } }
      : { status: 200, body: backend.state.catalogVersions },
  );

  backend.route('POST', '/activity/heartbeat', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    // The optional chaining lets a null body reach the type check below and get a 422 instead of
    // throwing. A numeric string such as "30" is refused too.
    const secondsActive = (request.body as { seconds_active?: unknown } | null)?.seconds_active;
    if (typeof secondsActive !== 'number') {
      return { status: 422, body: { detail: 'seconds_active must be a number' } };
    }
    backend.state.activity.heartbeats.push({ userId, secondsActive });
    return { status: 200, body: { ok: true } };
  });

  backend.route('POST', '/activity/visit', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const areaId = (request.body as { area_id?: unknown } | null)?.area_id;
    if (typeof areaId !== 'string' || areaId === '') {
      return { status: 422, body: { detail: 'area_id is required' } };
    }
    backend.state.activity.visits.push({ userId, areaId });
    return { status: 200, body: { ok: true } };
  });
};
