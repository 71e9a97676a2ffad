/*
 * Registers the handlers that change or remove the account behind a bearer token. Each one
 * resolves the account first and answers 401 without one, then checks the body, and writes to the
 * state only after the last check has passed. They share the user list and token map that the
 * sign-in handlers in auth.ts fill, so a change made here shows in the next call there.
 */
import { randomBytes } from 'node:crypto';

import type { FeatureModule, RouteReply } from '../types';

import { defaultUserSettings, userJson, userOfRequest } from './auth';

type Json = Record<string, unknown>;

function badRequest(detail: string): RouteReply {
  return { status: 400, body: { detail } };
}

function jsonObject(body: unknown): Json | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
}

/**
 * The typeof result each setting's value must have; a key without an entry is refused as unknown.
 * A new setting needs an entry here as well as in UserSettings and defaultUserSettings.
 */
const settingKinds: Record<string, 'boolean' | 'string'> = {
  sound_effects: 'boolean',
  who_can_message: 'string',
  chat_style: 'string',
  show_last_seen: 'boolean',
};
const allowedValues: Record<string, readonly string[]> = {
  who_can_message: ['everyone', 'friends_only'],
  chat_style: ['classic', 'sky_lounge'],
};

/** Settings, password change (a new token; every older one is refused) and deletion. */
export const accountRoutes: FeatureModule = (backend) => {
  backend.route('PUT', '/users/settings', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const body = jsonObject(request.body);
    if (!body) return badRequest('The body must be a JSON object');
    for (const [key, value] of Object.entries(body)) {
      const kind = settingKinds[key];
      if (!kind) return badRequest(`Unknown setting ${key}`);
      if (typeof value !== kind) return badRequest(`${key} must be a ${kind}`);
      if (allowedValues[key] && !allowedValues[key].includes(value as string)) {
        return badRequest(`${key} cannot be ${String(value)}`);
      }
    }
    // Later spreads win: defaults, then what was saved, then this body. A first call with only
    // chat_style 'sky_lounge' therefore stores that value beside the three other defaults, and an
    // empty body changes no value.
    user.settings = { ...defaultUserSettings, ...user.settings, ...body };
    return { status: 200, body: userJson(user, backend.state) };
  });

  backend.route('POST', '/users/password', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const body = jsonObject(request.body);
    if (!body) return badRequest('The body must be a JSON object');
    // Sorting makes the order of the keys irrelevant, while a missing or extra key changes the
    // joined string and is refused.
    const keys = Object.keys(body).sort().join(',');
    if (keys !== 'current_password,new_password') {
      return badRequest('current_password and new_password are required');
    }
    const { current_password: current, new_password: next } = body;
    if (typeof current !== 'string' || typeof next !== 'string') {
      return badRequest('Passwords must be texts');
    }
    if (current !== user.password)
      return { status: 400, body: { detail: 'Current password is incorrect' } };
    if (next.length < 6)
      return { status: 422, body: { detail: [{ msg: 'Value error, Password too short' }] } };
    user.password = next;
    // Must run before the new token is stored, or the loop would delete that one too and the
    // caller would be signed out by their own password change.
    for (const [token, owner] of [...backend.state.tokens]) {
      if (owner === user.id) backend.state.tokens.delete(token);
    }
    const token = `tok_${randomBytes(12).toString('hex')}`;
    backend.state.tokens.set(token, user.id);
    return { status: 200, body: { access_token: token, token_type: 'bearer' } };
  });

  backend.route('DELETE', '/users/account', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const body = jsonObject(request.body);
    if (!body || Object.keys(body).join(',') !== 'password' || typeof body.password !== 'string') {
      return badRequest('password is required');
    }
    if (body.password !== user.password)
      return { status: 400, body: { detail: 'Incorrect password' } };
    backend.state.auth.users = backend.state.auth.users.filter((entry) => entry.id !== user.id);
    for (const [token, owner] of [...backend.state.tokens]) {
      if (owner === user.id) backend.state.tokens.delete(token);
    }
    return { status: 200, body: { message: 'Account deleted' } };
  });
};
