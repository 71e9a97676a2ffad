/*
 * Holds the accounts of the backend double and registers the /auth handlers that work on them.
 * Signing in or registering ends in one shared step that stores a random token under the user's
 * id; later requests are matched back to an account through that token map and the user list.
 * Bodies pass a shape check before their fields are read, so a wrong shape gets a 400 and an empty
 * required text a 422. Password reset takes two calls in order: the first stores a code under the
 * e-mail, the second uses it up.
 */
import { randomBytes } from 'node:crypto';

import { bodyShapeProblem, type BodyShape } from '../bodyShape';
import type { Backend, BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

/**
 * Declaration merging adds the key to the shared state type only. The value has to be put there at
 * run time, in the form seedAuth returns, before a handler reads it.
 */
declare module '../types' {
  interface BackendState {
    /** Accounts with their passwords, reset codes and the devices they signed in from. */
    auth: AuthState;
  }
}

/** An account of the double; the password lives only here. */
export interface AuthUser {
  id: string;
  username: string;
  email: string;
  password: string;
  fullName: string;
  gender: string;
  region: string;
  country: string;
  avatarUrl: string;
  level: number;
  roleId: string;
  /** What the role lets the account do; none for members. */
  powers?: string[];
  /** The role's rank; 0 for members. */
  powerLevel?: number;
  emailVerified: boolean;
  createdAt: string;
  /** The presence PUT /users/presence last set. */
  presence?: string;
  /** PUT /users/settings changes them. */
  settings?: UserSettings;
  /** The status line; PUT /users/profile changes it. */
  bio?: string | null;
  dateOfBirth?: string | null;
  coverUrl?: string;
}

export interface UserSettings {
  sound_effects: boolean;
  who_can_message: string;
  chat_style: string;
  show_last_seen: boolean;
}

export const defaultUserSettings: UserSettings = {
  sound_effects: true,
  who_can_message: 'everyone',
  chat_style: 'classic',
  show_last_seen: true,
};

export interface AuthState {
  users: AuthUser[];
  /** Reset codes by lower-cased e-mail. */
  resetCodes: Map<string, string>;
  /** Device descriptions that came with sign-ins and registrations, newest last. */
  devices: { userId: string; deviceId: string | null; deviceInfo: unknown }[];
}

/** The code that POST /auth/forgot-password "sends"; demos and e2e tests type it. */
export const seedResetCode = '246810';

// The app asks for 6 characters before it sends a password; the double holds the same line
// and answers a shorter one in the server's validation form.
const minimumPassword = 6;
/**
 * One object serves every short-password answer here, so code that receives it must not change it.
 */
const shortPasswordReply = {
  status: 422,
  body: { detail: [{ msg: 'Value error, Password must be at least 6 characters' }] },
};

/** Accounts for demos and e2e tests. */
export const seedAccounts = {
  demo: { identifier: 'demo', email: 'demo@velmora.test', password: 'velmora-demo-1' },
  mira: { identifier: 'mira', email: 'mira@velmora.test', password: 'velmora-demo-2' },
  /** Staff, ranked 50, who may change other members' badges. */
  sage: { identifier: 'sage', email: 'sage@velmora.test', password: 'velmora-staff-1' },
} as const;

/**
 * Each call builds a new list, new user objects and a new map, so changes made to one state do not
 * leak into another. The shared base is spread first, which lets an entry override it: the staff
 * account replaces roleId 'user' with 'staff'.
 */
export function seedAuth(): AuthState {
  const base = {
    gender: 'prefer_not_to_say',
    region: 'ph',
    country: 'Philippines',
    avatarUrl: '',
    roleId: 'user',
    emailVerified: true,
    createdAt: '2026-01-05T09:30:00Z',
  };
  return {
    users: [
      {
        ...base,
        id: 'usr_demo',
        username: 'demo',
        email: seedAccounts.demo.email,
        password: seedAccounts.demo.password,
        fullName: 'Demo Velmora',
        gender: 'male',
        level: 12,
      },
      {
        ...base,
        id: 'usr_demo_2',
        username: 'mira',
        email: seedAccounts.mira.email,
        password: seedAccounts.mira.password,
        fullName: 'Mira Santos',
        gender: 'female',
        level: 7,
      },
      {
        ...base,
        id: 'usr_sage',
        username: 'sage',
        email: seedAccounts.sage.email,
        password: seedAccounts.sage.password,
        fullName: 'Sage Okafor',
        gender: 'female',
        level: 30,
        roleId: 'staff',
        powers: ['manage_roles'],
        powerLevel: 50,
      },
    ],
    resetCodes: new Map(),
    devices: [],
  };
}

/** The user a bearer token belongs to, or null. */
export function userOfRequest(request: RouteRequest, state: BackendState): AuthUser | null {
  // A request without a token looks for the id undefined, which matches no account. A token whose
  // account has left the list also ends in null, so callers need only one check for 401.
  const userId = request.token === null ? undefined : state.tokens.get(request.token);
  return state.auth.users.find((user) => user.id === userId) ?? null;
}

/** The user object as the backend sends it. */
export function userJson(user: AuthUser, state: BackendState): Record<string, unknown> {
  // Maps the stored account to the snake_case wire form. The password is left out on purpose of
  // this list of keys, so a new field on AuthUser stays private until it is added here. The wallet
  // and PIN values come from other parts of the state, which must exist before this runs. A stored
  // balance of 0 is kept, because ?? falls back to the starting balance only when there is no
  // entry.
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.fullName,
    gender: user.gender,
    region: user.region,
    country: user.country,
    avatar_url: user.avatarUrl,
    cover_url: user.coverUrl ?? '',
    bio: user.bio ?? null,
    date_of_birth: user.dateOfBirth ?? null,
    is_online: true,
    email_verified: user.emailVerified,
    has_pin: state.glims.pins.has(user.id),
    friends_count: 0,
    created_at: user.createdAt,
    glims_balance: state.wallet.balances.get(user.id) ?? state.wallet.startingBalance,
    role: {
      role_id: user.roleId,
      badge_color: '#29A5D6',
      powers: user.powers ?? [],
      power_level: user.powerLevel ?? 0,
    },
    activity: { current_level: user.level },
    settings: { ...defaultUserSettings, ...user.settings },
  };
}

/**
 * Allows 6 to 16 characters: a lower-case letter, then 5 to 15 letters, digits, dots, underscores
 * or hyphens. The lookahead refuses two separators in a row, so 'anna.b' passes and 'anna._b' does
 * not. The seeded 'demo' is too short for it, which does no harm because sign-in does not apply
 * the rule.
 */
const usernameRule = /^(?!.*[._-]{2})[a-z][a-z0-9._-]{5,15}$/;

function textField(body: unknown, key: string): string {
  // A missing body, a missing key and a value that is not a string all come back as '', so callers
  // test for one empty case.
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Answers a required text that is present but empty. A key that is absent altogether is refused
 * earlier by bodyShapeProblem with a 400.
 */
function fieldRequired(key: string): RouteReply {
  return { status: 422, body: { detail: [{ loc: ['body', key], msg: 'Field required' }] } };
}

/**
 * Matches a username or an e-mail, ignoring case and outer spaces, so ' DEMO ' finds the account
 * 'demo'. Sign-in and the checks for taken names share it and so agree on what counts as the same
 * name.
 */
function findUser(state: BackendState, identifier: string): AuthUser | undefined {
  const key = identifier.trim().toLowerCase();
  return state.auth.users.find(
    (user) => user.username.toLowerCase() === key || user.email.toLowerCase() === key,
  );
}

/**
 * Expects a body that has passed its shape check, since device_info is read from it without a null
 * guard. Tokens from earlier sign-ins stay in the map, so one account can be signed in on several
 * devices at once.
 */
function signedIn(backend: Backend, user: AuthUser, body: unknown, status: number): RouteReply {
  const token = `tok_${randomBytes(12).toString('hex')}`;
  backend.state.tokens.set(token, user.id);
  const deviceId = textField(body, 'device_id') || null;
  const deviceInfo = (body as Record<string, unknown>).device_info ?? null;
  backend.state.auth.devices.push({ userId: user.id, deviceId, deviceInfo });
  return {
    status,
    body: { access_token: token, token_type: 'bearer', user: userJson(user, backend.state) },
  };
}

/**
 * Spread into both shapes below, so signing in and registering ask for the same device fields. The
 * optional device_id may be left out, but an explicit null is refused because its type is then
 * 'null' and not 'string'.
 */
const device: BodyShape = { device_id: 'string?', device_info: 'object' };
const loginShape: BodyShape = { identifier: 'string', password: 'string', ...device };
const registrationShape: BodyShape = {
  username: 'string',
  email: 'string',
  password: 'string',
  region: 'string',
  accepted_terms: 'boolean',
  gender: 'string?',
  country: 'string?',
  referral_code: 'string?',
  ...device,
};

/**
 * Returns the first problem found, or null when the account may be created. The order of the
 * checks decides the answer: a body with a taken username and a short password is told about the
 * username.
 */
function registrationProblem(state: BackendState, body: unknown): RouteReply | null {
  const shape = bodyShapeProblem(body, registrationShape);
  if (shape) return shape;
  for (const key of ['username', 'email', 'password', 'region']) {
    if (textField(body, key) === '') return fieldRequired(key);
  }
  const username = textField(body, 'username');
  const email = textField(body, 'email');
  if ((body as Record<string, unknown>).accepted_terms !== true) {
    return { status: 400, body: { detail: 'You must accept the terms to register' } };
  }
  if (!usernameRule.test(username)) {
    return { status: 400, body: { detail: 'That username is not allowed' } };
  }
  if (findUser(state, username)) return { status: 400, body: { detail: 'Username already taken' } };
  if (findUser(state, email)) return { status: 400, body: { detail: 'Email already registered' } };
  // A referral code is the inviting member's username.
  const referral = textField(body, 'referral_code');
  // Compared exactly, unlike findUser: a code typed in another case does not match. An absent or
  // empty code skips the check.
  if (referral !== '' && !state.auth.users.some((user) => user.username === referral)) {
    return { status: 400, body: { detail: 'That referral code does not exist' } };
  }
  if (textField(body, 'password').length < minimumPassword) return shortPasswordReply;
  return null;
}

/** The /auth calls: sign-in, registration, the session user, sign-out, password reset, username check. */
export const authRoutes: FeatureModule = (backend) => {
  backend.route('POST', '/auth/login', (request) => {
    const shape = bodyShapeProblem(request.body, loginShape);
    if (shape) return shape;
    const identifier = textField(request.body, 'identifier');
    const password = textField(request.body, 'password');
    if (identifier === '') return fieldRequired('identifier');
    if (password === '') return fieldRequired('password');
    const user = findUser(backend.state, identifier);
    // An unknown identifier and a wrong password get the same answer, so the reply does not show
    // which accounts exist.
    if (!user || user.password !== password) {
      return { status: 401, body: { detail: 'Invalid username or password' } };
    }
    return signedIn(backend, user, request.body, 200);
  });

  backend.route('POST', '/auth/register', (request) => {
    const problem = registrationProblem(backend.state, request.body);
    if (problem) return problem;
    const body = request.body as Record<string, unknown>;
    const region = textField(body, 'region').toLowerCase();
    const user: AuthUser = {
      id: `usr_${randomBytes(6).toString('hex')}`,
      username: textField(body, 'username'),
      email: textField(body, 'email'),
      password: textField(body, 'password'),
      fullName: '',
      gender: textField(body, 'gender') || 'prefer_not_to_say',
      region,
      country: textField(body, 'country'),
      avatarUrl: '',
      level: 1,
      roleId: 'user',
      emailVerified: false,
      createdAt: new Date().toISOString(),
    };
    // The account must be in the list for its token to work: userOfRequest would otherwise find
    // the token but no user, and answer null.
    backend.state.auth.users.push(user);
    return signedIn(backend, user, body, 201);
  });

  backend.route('GET', '/auth/me', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Invalid or expired token' } };
    return { status: 200, body: userJson(user, backend.state) };
  });

  backend.route('POST', '/auth/logout', (request) => {
    if (!userOfRequest(request, backend.state)) {
      return { status: 401, body: { detail: 'Not authenticated' } };
    }
    // The check above returns early for a null token, which is what makes the non-null assertion
    // hold. Only this token goes; the account's other sessions stay.
    backend.state.tokens.delete(request.token!);
    return { status: 200, body: { message: 'Signed out' } };
  });

  backend.route('POST', '/auth/forgot-password', (request) => {
    const shape = bodyShapeProblem(request.body, { email: 'string' });
    if (shape) return shape;
    const email = textField(request.body, 'email').trim().toLowerCase();
    if (email === '') return fieldRequired('email');
    if (backend.state.auth.users.some((user) => user.email.toLowerCase() === email)) {
      // Stored under the trimmed, lower-cased e-mail, the same key the reset handler builds, so
      // the two calls may differ in case.
      backend.state.auth.resetCodes.set(email, seedResetCode);
    }
    // The same answer either way, so the call tells nobody which e-mails are registered.
    return {
      status: 200,
      body: { message: 'If that e-mail is registered, a code is on its way.' },
    };
  });

  backend.route('POST', '/auth/reset-password', (request) => {
    const shape = bodyShapeProblem(request.body, {
      email: 'string',
      code: 'string',
      new_password: 'string',
    });
    if (shape) return shape;
    const email = textField(request.body, 'email').trim().toLowerCase();
    const code = textField(request.body, 'code').trim();
    const newPassword = textField(request.body, 'new_password');
    // Checked before the code is looked at, so a password that is too short does not use the code
    // up and the caller can try again with it.
    if (newPassword.length < minimumPassword) return shortPasswordReply;
    const user = backend.state.auth.users.find(
      (candidate) => candidate.email.toLowerCase() === email,
    );
    // With no code requested, the map gives undefined, which never equals the text sent, so the
    // reset is refused.
    if (!user || backend.state.auth.resetCodes.get(email) !== code) {
      return { status: 400, body: { detail: 'Invalid or expired code' } };
    }
    user.password = newPassword;
    // Makes the code good for one reset; another needs a new call to /auth/forgot-password.
    backend.state.auth.resetCodes.delete(email);
    return { status: 200, body: { message: 'Your password has been reset.' } };
  });

  backend.route('GET', '/auth/check-username', (request) => {
    // A missing parameter becomes '' and fails the rule, so it is answered as a name that is not
    // allowed. Every outcome is a 200, with the verdict in available.
    const username = (request.query.username ?? '').trim().toLowerCase();
    if (!usernameRule.test(username)) {
      return { status: 200, body: { available: false, reason: 'That username is not allowed' } };
    }
    if (findUser(backend.state, username)) {
      return { status: 200, body: { available: false, reason: 'Username already taken' } };
    }
    return { status: 200, body: { available: true, reason: '' } };
  });
};
