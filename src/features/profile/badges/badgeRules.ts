import type { RoleBadge } from '@/core/session';

/** What the badge manager needs to know to draw one row. */
export interface BadgeManagerFacts {
  /** The member's main role as the user record holds it (lower-cased). */
  mainRoleId: string;
  /** The `role_id`s of the badges the member wears. */
  badgeRoleIds: ReadonlySet<string>;
  viewerPowerLevel: number;
  /** The badge whose change is running; none when idle. */
  updatingRoleId: string | null;
}

export interface BadgeManagerRow {
  role: RoleBadge;
  ticked: boolean;
  /** The member's main role: it always shows and is never toggled. */
  mainRole: boolean;
  toggleable: boolean;
}

/**
 * Whether the badge is the member's main role. The catalogue may send an id in capitals
 * while the user record holds it lower-cased, so both sides are compared lower-cased.
 */
export function isMainRole(role: RoleBadge, mainRoleId: string): boolean {
  return role.roleId.toLowerCase() === mainRoleId.toLowerCase();
}

/**
 * One row per badge of the service, in catalogue order. A row can be toggled only for a badge
 * that is not the main role, ranks strictly below the viewer, and while no change runs.
 */
export function badgeManagerRows(
  roles: readonly RoleBadge[],
  facts: BadgeManagerFacts,
): BadgeManagerRow[] {
  return roles.map((role) => {
    const mainRole = isMainRole(role, facts.mainRoleId);
    return {
      role,
      ticked: facts.badgeRoleIds.has(role.roleId),
      mainRole,
      toggleable:
        !mainRole && role.powerLevel < facts.viewerPowerLevel && facts.updatingRoleId === null,
    };
  });
}

export function badgeRoleIdsOf(badges: readonly RoleBadge[]): ReadonlySet<string> {
  return new Set(badges.map((badge) => badge.roleId));
}
