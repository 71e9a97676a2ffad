/*
 * Handles a signed-in user's presence, profile edits and photo uploads, and serves the uploaded
 * photos back. Handlers share one `ProfileState`, holding the photo store, its counter and the
 * switch for partial replies. An upload only stores bytes and answers with a URL; the user's
 * avatar or cover changes when a later PUT /users/profile sends that URL. Fetching a photo and
 * setting the test switch need no sign-in.
 */
import { bodyShapeProblem, type BodyShape } from '../bodyShape';
import type { FeatureModule, RouteReply } from '../types';

import { userJson, userOfRequest, type AuthUser } from './auth';

/**
 * Merges `profile` into the shared state type, for type checking only; the value itself comes from
 * `createProfileState`.
 */
declare module '../types' {
  interface BackendState {
    profile: ProfileState;
  }
}

export interface ProfileState {
  /**
   * When on, PUT /users/profile answers with the profile fields alone, as a server may:
   * no balance, PIN flag, level or role. `POST /__test/profile-reply` {partial} sets it.
   */
  partialReply: boolean;
  /** Uploaded photos by file name (without its rendition and extension). */
  photos: Map<string, { bytes: Buffer; contentType: string }>;
  /**
   * One counter for all users and both kinds. It only grows, so a new upload never replaces an
   * earlier photo.
   */
  photoCount: number;
}

export function createProfileState(): ProfileState {
  return { partialReply: false, photos: new Map(), photoCount: 0 };
}

/** The profile fields PUT /users/profile takes, each optional, each a text. */
const profileShape: BodyShape = {
  full_name: 'string?',
  bio: 'string?',
  gender: 'string?',
  date_of_birth: 'string?',
  avatar_url: 'string?',
  cover_url: 'string?',
  country: 'string?',
  region: 'string?',
};

const knownGenders = new Set(['male', 'female', 'other', 'prefer_not_to_say']);
const photoKinds = new Set(['avatar', 'cover']);

function badRequest(detail: string): RouteReply {
  return { status: 400, body: { detail } };
}

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

const presenceWords = new Set(['online', 'away', 'busy', 'offline']);

/** The picture format of uploaded bytes by their signature; null for anything else. */
function pictureType(bytes: Buffer): string | null {
  // A body shorter than the signature yields a shorter slice, which compares unequal, so tiny
  // uploads give null instead of throwing.
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return null;
}

/** The profile fields alone, as a partial reply carries them. */
function profileJson(user: AuthUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    full_name: user.fullName,
    bio: user.bio ?? null,
    gender: user.gender,
    date_of_birth: user.dateOfBirth ?? null,
    avatar_url: user.avatarUrl,
    cover_url: user.coverUrl ?? '',
    country: user.country,
    region: user.region,
  };
}

// A stored photo's address; every rendition the app asks for is served the same bytes.
const photoFile = /^([a-z0-9_-]+)\.(sm|md|hd)\.jpg$/;

export const profileRoutes: FeatureModule = (backend) => {
  // Looks the state up on each call, so the handlers follow `backend.state.profile` even if it is
  // replaced after registration.
  const profile = () => backend.state.profile;

  backend.route('PUT', '/users/presence', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    const body = request.body as Record<string, unknown> | null;
    // Joining the keys checks for exactly one field: {} gives '' and an extra key gives
    // 'presence,other', both refused. An array fails too, as its keys are indexes.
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
    if (!user) return notAuthenticated;
    // Must come before the cast below, which takes every field present to be a text.
    const problem = bodyShapeProblem(request.body, profileShape);
    if (problem) return problem;
    const fields = request.body as Partial<Record<keyof typeof profileShape, string>>;
    const gender = fields.gender;
    // Case is ignored for the check only: 'Male' passes and is stored as 'Male'.
    if (gender !== undefined && !knownGenders.has(gender.toLowerCase())) {
      return { status: 422, body: { detail: [{ msg: 'Value error, Unknown gender' }] } };
    }
    // Holds only the fields that were sent. Copying an absent one as undefined would make
    // `Object.assign` wipe the stored value, while a sent '' does overwrite it.
    const changes: Partial<AuthUser> = {};
    if (fields.full_name !== undefined) changes.fullName = fields.full_name;
    if (fields.bio !== undefined) changes.bio = fields.bio;
    if (gender !== undefined) changes.gender = gender;
    // An empty text clears the date, which is kept as null rather than ''.
    if (fields.date_of_birth !== undefined) changes.dateOfBirth = fields.date_of_birth || null;
    if (fields.avatar_url !== undefined) changes.avatarUrl = fields.avatar_url;
    if (fields.cover_url !== undefined) changes.coverUrl = fields.cover_url;
    if (fields.country !== undefined) changes.country = fields.country;
    if (fields.region !== undefined) changes.region = fields.region;
    Object.assign(user, changes);
    // The update is already applied here, so the switch changes only what the reply shows.
    const body = profile().partialReply ? profileJson(user) : userJson(user, backend.state);
    return { status: 200, body };
  });

  backend.route('POST', '/users/photo', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    const kind = request.query.kind;
    if (!photoKinds.has(kind)) return badRequest('kind must be avatar or cover');
    // An exact match, so the same type followed by a parameter is refused.
    if (request.headers['content-type'] !== 'application/octet-stream') {
      return badRequest("The body must be the picture's bytes, as application/octet-stream");
    }
    const bytes = request.bytes;
    if (!bytes || bytes.length === 0) return badRequest('The body is empty');
    const contentType = pictureType(bytes);
    if (!contentType) return badRequest('The body is not a JPEG or PNG picture');
    // Raised only after all checks pass, so a refused upload uses up no number.
    profile().photoCount += 1;
    // User usr_demo's avatar as the third upload becomes 'usr_demo-avatar-3'. Lowercase is needed
    // because `photoFile` matches no capitals.
    const name = `${user.id}-${kind}-${profile().photoCount}`.toLowerCase();
    profile().photos.set(name, { bytes, contentType });
    // The address ends in .jpg even for a PNG; the true format is the stored content type, sent
    // when the photo is fetched.
    return { status: 200, body: { url: `/media/users/${name}.hd.jpg` } };
  });

  backend.route('GET', '/media/users/:file', (request) => {
    const match = photoFile.exec(request.params.file);
    // 'usr_demo-avatar-3.sm.jpg' looks up 'usr_demo-avatar-3'. A malformed file name and an
    // unknown photo both end in the same 404.
    const photo = match ? profile().photos.get(match[1]) : undefined;
    if (!photo) return { status: 404, body: { detail: 'Not Found' } };
    return { status: 200, bytes: photo.bytes, contentType: photo.contentType };
  });

  backend.route('POST', '/__test/profile-reply', (request) => {
    const problem = bodyShapeProblem(request.body, { partial: 'boolean' });
    if (problem) return problem;
    // Stays in force for every user's profile updates until the next call changes it.
    profile().partialReply = (request.body as { partial: boolean }).partial;
    return { status: 200, body: { ok: true } };
  });
};
