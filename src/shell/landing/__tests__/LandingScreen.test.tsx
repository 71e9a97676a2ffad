/*
 * Checks the landing page on two levels. The first group calls the pure functions directly with
 * every kind of known account and counts the callbacks; the second renders the whole page over
 * stored preferences and presses what a visitor would see. Rendered tests must save their accounts
 * before showing the page, because it reads them once on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { saveAccount, type SavedAccount } from '@/core/session';
import { tipsProvider } from '@/features/games';
import { keepMotionStill, showStill } from '@/ui_kit/effects/testing/stillMotion';

import {
  landingKnownName,
  runLandingPrimaryAction,
  type LandingCallbacks,
} from '../landingActions';
import { LandingScreen } from '../LandingScreen';

withLoopbackBackend();
keepMotionStill();
// Whole screens against the double: slow when the machine is busy.
jest.setTimeout(20_000);

const mira = currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira');
const demo = currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo');
/**
 * Carries another username than demo, so a greeting shows which of the two sources was used.
 */
const savedMira: SavedAccount = {
  identifier: 'mira@velmora.test',
  username: 'mira',
  email: null,
  avatarUrl: '',
  level: 1,
  badgeColor: '#2B97D0',
  savedAt: new Date(0),
};

/**
 * Returns all four spies even when only the two required callbacks are given, so a test can also
 * assert that the withheld ones stayed untouched.
 */
function callbacks(withOptional: boolean) {
  const spies = {
    onJoin: jest.fn(),
    onLogIn: jest.fn(),
    onContinueAs: jest.fn(),
    onOpenApp: jest.fn(),
  };
  const given: LandingCallbacks = withOptional
    ? spies
    : { onJoin: spies.onJoin, onLogIn: spies.onLogIn };
  return { spies, given };
}

describe('the landing primary action', () => {
  // The columns are the case name, the signed-in user, the remembered account, whether the
  // optional callbacks are given, and the one callback expected to run.
  it.each([
    ['nobody known', null, null, true, 'onJoin'],
    ['a remembered account', null, savedMira, true, 'onContinueAs'],
    ['a remembered account without a continue callback', null, savedMira, false, 'onLogIn'],
    ['a signed-in user', demo, savedMira, true, 'onOpenApp'],
    ['a signed-in user without an open callback', demo, null, false, 'onLogIn'],
  ] as const)(
    'with %s calls the matching callback',
    (_case, signedInUser, rememberedAccount, optional, expected) => {
      const { spies, given } = callbacks(optional);
      runLandingPrimaryAction({ signedInUser, rememberedAccount }, given);
      // Checking every spy, not just the expected one, catches an action that runs a second
      // callback as well.
      for (const [name, spy] of Object.entries(spies)) {
        expect(spy).toHaveBeenCalledTimes(name === expected ? 1 : 0);
      }
      if (expected === 'onContinueAs') expect(spies.onContinueAs).toHaveBeenCalledWith(savedMira);
    },
  );

  it('greets the signed-in user even when another account is remembered', () => {
    expect(landingKnownName({ signedInUser: demo, rememberedAccount: savedMira })).toBe('demo');
    expect(landingKnownName({ rememberedAccount: savedMira })).toBe('mira');
    expect(landingKnownName({})).toBeNull();
  });
});

/**
 * Passes neither a signed-in user nor onOpenApp, so what the page greets depends on the stored
 * accounts alone. The new store keeps state from passing between tests.
 */
async function showLanding() {
  const spies = { onJoin: jest.fn(), onLogIn: jest.fn(), onContinueAs: jest.fn() };
  const store = createStore();
  await showStill(() =>
    render(
      <Provider store={store}>
        <LandingScreen {...spies} />
      </Provider>,
    ),
  );
  // The mascot's lines of either audience arrive inside the test's control.
  await act(async () => {
    await store.get(tipsProvider('guest'));
    await store.get(tipsProvider('returning'));
  });
  return spies;
}

describe('LandingScreen', () => {
  // Without this, an account saved by one test would be greeted in the next.
  beforeEach(() => preferences.entries.clear());

  it('offers a sign-up to a visitor it does not know', async () => {
    const spies = await showLanding();
    fireEvent.press(await screen.findByText('Join Velmora'));
    expect(spies.onJoin).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Already have an account? Log In'));
    expect(spies.onLogIn).toHaveBeenCalledTimes(1);
  });

  it('continues the newest remembered account, and switching always leads to a sign-up', async () => {
    // The order of the saves matters: mira is saved last and must be the one offered.
    await saveAccount('demo', demo);
    await saveAccount('mira', mira);
    const spies = await showLanding();
    fireEvent.press(await screen.findByText('Continue as @mira'));
    expect(spies.onContinueAs).toHaveBeenCalledWith(expect.objectContaining({ username: 'mira' }));
    fireEvent.press(screen.getByText('Not @mira? Switch account or join new'));
    expect(spies.onJoin).toHaveBeenCalledTimes(1);
    expect(spies.onLogIn).not.toHaveBeenCalled();
  });

  it('reads a damaged saved list as no account', async () => {
    // The text cannot be parsed as JSON, and the page must still end up offering the sign-up.
    await preferences.setString('velmora_saved_accounts_v2', '{not json');
    await showLanding();
    expect(await screen.findByText('Join Velmora')).toBeTruthy();
  });
});
