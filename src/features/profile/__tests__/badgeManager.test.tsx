/*
 * Checks role badges from the pure rules up to the screens: which rows of the manager can be
 * toggled, how the sheet changes a member's badges, and how the Badges page lists them. badge
 * builds a role as the app holds it and json gives the same role the field names of a reply, so
 * both sides draw on one catalogue. heldChanges keeps replies back so a test can look at the sheet
 * in the middle of a change. Tests that render clear the cache of server reads afterwards, because
 * they register different replies for the same roles request.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  withLoopbackServer,
  type LoopbackReply,
  type SeenRequest,
} from '@/core/api/testing/loopbackServer';
import type { RoleBadge } from '@/core/session';
import { serverReads } from '@/core/query';

import { badgeManagerRows, badgeRoleIdsOf } from '../badges/badgeRules';
import { BadgeManagerSheet, BadgesPage } from '../views';

const server = withLoopbackServer();
jest.setTimeout(30_000);
const loadWaitMs = 8000;
// Every wait of the file may take a while on a busy machine.
configure({ asyncUtilTimeout: loadWaitMs });

const badge = (roleId: string, powerLevel: number, name = roleId): RoleBadge => ({
  roleId,
  name,
  icon: '',
  badgeLabel: name.toUpperCase(),
  badgeColor: '#29A5D6',
  description: '',
  powerLevel,
});
/**
 * Leaves out the icon and the description, so the screens must also cope with replies that lack
 * them.
 */
const json = (role: RoleBadge) => ({
  role_id: role.roleId,
  name: role.name,
  badge_label: role.badgeLabel,
  badge_color: role.badgeColor,
  power_level: role.powerLevel,
});
/**
 * The levels are laid out around a viewer of level 50: Admin is above, staff is equal, Mentor is
 * one below and VIP far below. The id staff differs from its name Staff, so mixing up the two
 * shows.
 */
const catalogue = [
  badge('Admin', 90),
  badge('staff', 50, 'Staff'),
  badge('Mentor', 49),
  badge('VIP', 20),
];

describe('which rows of the badge manager can be toggled', () => {
  // No badge is worn, no change is running and the main role is none of the tested ones, so the
  // power levels alone decide.
  const idle = { mainRoleId: 'user', badgeRoleIds: new Set<string>(), updatingRoleId: null };
  // The badge must be strictly below the viewer: 49 against 50 can be toggled, 50 against 50
  // cannot. The same rule refuses 0 against 0.
  it.each([
    ['a badge one below the viewer', badge('Mentor', 49), 50, true],
    ['a badge at the viewer’s level', badge('staff', 50), 50, false],
    ['a badge above the viewer', badge('Admin', 90), 50, false],
    ['a badge of level 0 for a viewer of level 0', badge('VIP', 0), 0, false],
  ])('%s', (_case, role, viewerPowerLevel, toggleable) => {
    const [row] = badgeManagerRows([role], { ...idle, viewerPowerLevel });
    expect(row).toMatchObject({ toggleable, mainRole: false });
  });

  it.each([
    ['admin', 'Admin'],
    ['admin', 'admin'],
    ['ADMIN', 'Admin'],
  ])('never toggles the main role %j, whatever the case of the catalogue’s %j', (main, id) => {
    // The viewer's 100 is far above the badge's 10, so only the match with the main role can
    // refuse the toggle.
    const [row] = badgeManagerRows([badge(id, 10)], {
      ...idle,
      mainRoleId: main,
      viewerPowerLevel: 100,
    });
    expect(row).toMatchObject({ mainRole: true, toggleable: false });
  });

  it('disables every row while one change runs and ticks the worn badges', () => {
    const facts = {
      mainRoleId: 'user',
      badgeRoleIds: badgeRoleIdsOf([badge('VIP', 20)]),
      viewerPowerLevel: 100,
    };
    // Cuts each row down to id, tick and toggle, so that the two states compare as short tables.
    const rows = (updatingRoleId: string | null) =>
      badgeManagerRows(catalogue, { ...facts, updatingRoleId }).map((row) => [
        row.role.roleId,
        row.ticked,
        row.toggleable,
      ]);
    expect(rows(null)).toEqual([
      ['Admin', false, true],
      ['staff', false, true],
      ['Mentor', false, true],
      ['VIP', true, true],
    ]);
    // The running change names Mentor, yet all four rows are locked, not just that one.
    expect(rows('Mentor').map(([, , toggleable]) => toggleable)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the badge manager sheet', () => {
  /** The PUT and DELETE replies wait until the test lets each go. */
  function heldChanges() {
    // Pairs each request with the resolver of its reply; the promise stays pending until a test
    // calls release.
    const waiting: { request: SeenRequest; release: (reply: LoopbackReply) => void }[] = [];
    const hold = (request: SeenRequest) =>
      new Promise<LoopbackReply>((release) => waiting.push({ request, release }));
    // Both methods are held for every role, so a change sent with the wrong method or role also
    // lands in waiting, where the tests check it.
    for (const role of catalogue) {
      const path = `/v1/users/profile/zara/badges/${role.roleId}`;
      server.handle(`PUT ${path}`, hold);
      server.handle(`DELETE ${path}`, hold);
    }
    return waiting;
  }

  // The main role is given as admin while the catalogue says Admin. At the default level of 50
  // just Mentor and VIP can be toggled.
  function showSheet(badges: RoleBadge[], viewerPowerLevel = 50) {
    server.handle('GET /v1/roles', { status: 200, json: catalogue.map(json) });
    const onChanged = jest.fn();
    render(
      <BadgeManagerSheet
        username="zara"
        mainRoleId="admin"
        badges={badges}
        viewerPowerLevel={viewerPowerLevel}
        token="tok-staff"
        onChanged={onChanged}
      />,
    );
    return onChanged;
  }
  const row = (name: string) => screen.getByRole('checkbox', { name });
  // Lists the ticks in row order, taking the state from whichever of the two props carries it.
  const ticks = () =>
    screen
      .getAllByRole('checkbox')
      .map((box) => box.props.accessibilityState?.checked ?? box.props['aria-checked']);

  afterEach(() => serverReads.clear());

  it('shows the rows from the catalogue, the main role marked and the worn ones ticked', async () => {
    showSheet([badge('VIP', 20)]);
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4), {
      timeout: loadWaitMs,
    });
    expect(screen.getByText('Badges for @zara')).toBeTruthy();
    expect(screen.getByText('Main role')).toBeTruthy();
    expect(ticks()).toEqual([false, false, false, true]);
    // Admin is locked twice over, as the main role and by its level of 90; Staff is locked by
    // equality with 50 alone.
    expect(row('Admin')).toBeDisabled();
    expect(row('Staff')).toBeDisabled();
    expect(row('Mentor')).not.toBeDisabled();
    expect(row('VIP')).not.toBeDisabled();
  });

  it('disables every row while a change runs, then ticks what the backend answered', async () => {
    const waiting = heldChanges();
    const onChanged = showSheet([]);
    // The rows exist only once the catalogue has loaded, so the taps have to wait for this.
    await waitFor(() => expect(row('Mentor')).not.toBeDisabled(), { timeout: loadWaitMs });
    fireEvent.press(row('Mentor'));
    // Tapped while the Mentor change is still held back; it must send nothing.
    fireEvent.press(row('VIP'));
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(waiting[0].request.method).toBe('PUT');
    expect(waiting[0].request.url).toBe('/v1/users/profile/zara/badges/Mentor');
    expect(waiting[0].request.headers.authorization).toBe('Bearer tok-staff');
    // The method and the path say everything about the change, so the body stays empty.
    expect(waiting[0].request.rawBody).toBe('');
    for (const name of ['Admin', 'Staff', 'Mentor', 'VIP']) expect(row(name)).toBeDisabled();

    // The backend's list holds more than the tap asked for; the ticks follow it.
    const answer = [badge('Mentor', 49), badge('VIP', 20)];
    await act(async () => waiting[0].release({ status: 200, json: answer.map(json) }));
    await waitFor(() => expect(ticks()).toEqual([false, false, true, true]));
    expect(row('Mentor')).not.toBeDisabled();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The callback receives the backend's list, including VIP, whose tap was ignored.
    expect(onChanged.mock.calls[0][0].map((worn: RoleBadge) => worn.roleId)).toEqual([
      'Mentor',
      'VIP',
    ]);
    // Still one after the rows are free again: the VIP tap was dropped, not queued for later.
    expect(waiting).toHaveLength(1);
  });

  it('keeps the ticks of a refused change and shows its text', async () => {
    const waiting = heldChanges();
    const onChanged = showSheet([badge('VIP', 20)]);
    await waitFor(() => expect(row('VIP')).not.toBeDisabled(), { timeout: loadWaitMs });
    fireEvent.press(row('VIP'));
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(waiting[0].request.method).toBe('DELETE');
    await act(async () =>
      waiting[0].release({ status: 403, json: { detail: "You can't manage badges." } }),
    );
    expect(await screen.findByTestId('badge-manager-error')).toHaveTextContent(
      "You can't manage badges.",
    );
    // VIP keeps its tick although its removal was asked for, and the row can be tapped again for
    // another try.
    expect(ticks()).toEqual([false, false, false, true]);
    expect(row('VIP')).not.toBeDisabled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a failed catalogue load in red above the spinner', async () => {
    server.handle('GET /v1/roles', { status: 503, text: 'busy' });
    // Rendered directly, because showSheet would register a working roles reply over the failing
    // one.
    render(
      <BadgeManagerSheet
        username="zara"
        mainRoleId="admin"
        badges={[]}
        viewerPowerLevel={50}
        token=""
        onChanged={jest.fn()}
      />,
    );
    expect(await screen.findByTestId('badge-manager-error')).toHaveTextContent(
      'Could not load badges',
    );
    expect(screen.getByTestId('badge-manager-loading')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('the Badges page', () => {
  afterEach(() => serverReads.clear());

  it('offers a retry after a failed load, then lists the badges in reply order', async () => {
    server.handle('GET /v1/roles', { status: 503, text: 'busy' });
    render(<BadgesPage />);
    const retry = await screen.findByTestId('badges-retry');
    expect(retry).toHaveTextContent('Could not load badges');
    expect(screen.getByText(/^Badges show who someone is in Velmora\./)).toBeTruthy();
    // json leaves the description out, so it is added here for the card to show.
    const described = { ...json(catalogue[2]), description: 'Shows newcomers around.' };
    // Takes the place of the failing reply before the retry is pressed. The levels run 20, 49, 90,
    // against the catalogue's order, so sorting by name or by falling level would fail the check
    // below.
    server.handle('GET /v1/roles', {
      status: 200,
      json: [json(catalogue[3]), described, json(catalogue[0])],
    });
    fireEvent.press(retry);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^badge-card-/).map((card) => card.props.testID)).toEqual([
        'badge-card-VIP',
        'badge-card-Mentor',
        'badge-card-Admin',
      ]),
    );
    expect(screen.getByText('Shows newcomers around.')).toBeTruthy();
    expect(screen.queryByTestId('badges-retry')).toBeNull();
  });
});
