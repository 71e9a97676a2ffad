import type { FeatureModule, RouteReply } from '../types';

import { userJson, userOfRequest, type AuthUser } from './auth';

/** The profile fields PUT /users/profile takes, each optional, each a text. */
const profileKeys = [
  'full_name',
  'bio',
  'gender',
  'date_of_birth',
  'avatar_url',
  'cover_url',
  'country',
  'region',
] as const;

const knownGenders = new Set(['male', 'female', 'other', 'prefer_not_to_say']);

function badRequest(detail: string): RouteReply {
  return { status: 400, body: { detail } };
}

const presenceWords = new Set(['online', 'away', 'busy', 'offline']);

export const profileRoutes: FeatureModule = (backend) => {
  backend.route('PUT', '/users/presence', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const body = request.body as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object' || Object.keys(body).join(',') !== 'presence') {
      return badRequest('The body must hold presence alone');
    }
    if (typeof body.presence !== 'string' || !presenceWords.has(body.presence)) {
      return badRequest('presence must be online, away, busy or offline');
    }
    user.presence = body.presence;
    return { status: 204 };
  });

  backend.route('PUT', '/users/profile', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest('The body must be a JSON object');
    }
    const fields = body as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      if (!(profileKeys as readonly string[]).includes(key))
        return badRequest(`Unknown field ${key}`);
      if (typeof fields[key] !== 'string') return badRequest(`${key} must be a text`);
    }
    const text = (key: (typeof profileKeys)[number]) => fields[key] as string | undefined;
    const gender = text('gender');
    if (gender !== undefined && !knownGenders.has(gender.toLowerCase())) {
      return { status: 422, body: { detail: [{ msg: 'Value error, Unknown gender' }] } };
    }
    const changes: Partial<AuthUser> = {};
    if (text('full_name') !== undefined) changes.fullName = text('full_name');
    if (text('bio') !== undefined) changes.bio = text('bio');
    if (gender !== undefined) changes.gender = gender;
    if (text('date_of_birth') !== undefined) changes.dateOfBirth = text('date_of_birth') || null;
    if (text('avatar_url') !== undefined) changes.avatarUrl = text('avatar_url');
    if (text('cover_url') !== undefined) changes.coverUrl = text('cover_url');
    if (text('country') !== undefined) changes.country = text('country');
    if (text('region') !== undefined) changes.region = text('region');
    Object.assign(user, changes);
    return { status: 200, body: userJson(user, backend.state) };
  });
};
