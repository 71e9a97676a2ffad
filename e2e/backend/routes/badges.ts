import { hasBody } from '../queryChecks';
import type { BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

import { userOfRequest } from './auth';
import { countsOf, findMember } from './memberProfiles';

declare module '../types' {
  interface BackendState {
    /** The service's roles and badges, in the order `/roles` lists them. */
    roles: Json[];
  }
}

type Json = Record<string, unknown>;

const badgeIcon = '/media/fixtures/badge.svg';

/**
 * The catalogue, highest rank first. Some ids come in capitals, as the server writes them;
 * the user records hold every main role lower-cased.
 */
export function seedRoles(): Json[] {
  const role = (
    roleId: string,
    name: string,
    color: string,
    powerLevel: number,
    description: string,
  ): Json => ({
    role_id: roleId,
    name,
    icon: badgeIcon,
    badge_label: name.toUpperCase(),
    badge_color: color,
    description,
    power_level: powerLevel,
  });
  return [
    role('Admin', 'Admin', '#C53030', 90, 'Runs Velmora and has the last word on the rules.'),
    role('staff', 'Staff', '#2B97D0', 50, 'Keeps the rooms friendly and answers questions.'),
    role('Mentor', 'Mentor', '#008052', 49, 'Shows newcomers around and helps them settle in.'),
    role('merchant', 'Merchant', '#EE7300', 30, 'Sells Glims to members in their region.'),
    role('VIP', 'VIP', '#B8860B', 20, ''),
    role('user', 'Member', '#718096', 0, 'Everyone in Velmora.'),
  ];
}

/** The catalogue's badge of a main role, for roles above a plain member; none for the rest. */
export function mainRoleBadge(state: BackendState, roleId: unknown): Json | null {
  const lower = String(roleId ?? 'user').toLowerCase();
  if (lower === 'user') return null;
  const role = state.roles.find((entry) => String(entry.role_id).toLowerCase() === lower);
  return role ? { ...role } : null;
}

const refused = (status: number, detail: string): RouteReply => ({ status, body: { detail } });

/** The catalogue entry of a badge, matched by its id exactly as the catalogue writes it. */
function roleOf(state: BackendState, roleId: string): Json | null {
  return state.roles.find((entry) => entry.role_id === roleId) ?? null;
}

/**
 * Adds or takes away one badge. The rules are the server's own: only a viewer whose role
 * grants "manage_roles", only badges ranked below the viewer, never the member's main role.
 */
function changeBadge(state: BackendState, request: RouteRequest, add: boolean): RouteReply {
  if (hasBody(request)) return refused(400, 'This call takes no body');
  const viewer = userOfRequest(request, state);
  if (!viewer) return refused(401, 'Not authenticated');
  if (!(viewer.powers ?? []).includes('manage_roles')) {
    return refused(403, "You can't manage badges.");
  }
  const member = findMember(state, request.params.username);
  if (!member) return refused(404, 'User not found');
  const role = roleOf(state, request.params.roleId);
  if (!role) return refused(404, 'Badge not found');
  if (Number(role.power_level) >= (viewer.powerLevel ?? 0)) {
    return refused(403, 'You can only change badges below your own rank.');
  }
  const mainRole = (member.roleId ?? 'user').toLowerCase();
  if (String(role.role_id).toLowerCase() === mainRole) {
    return refused(400, 'The main role always shows.');
  }
  const counts = countsOf(state, member.id);
  const others = counts.badges.filter((badge) => badge.role_id !== role.role_id);
  counts.badges = add ? [...others, { ...role }] : others;
  return { status: 200, body: counts.badges };
}

/** The badge catalogue and the badge manager's changes. */
export const badgesRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/roles', () => ({ status: 200, body: backend.state.roles }));
  backend.route('PUT', '/users/profile/:username/badges/:roleId', (request) =>
    changeBadge(backend.state, request, true),
  );
  backend.route('DELETE', '/users/profile/:username/badges/:roleId', (request) =>
    changeBadge(backend.state, request, false),
  );
};
