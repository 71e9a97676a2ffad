/*
 * Checks the invite text on its own and then the invite sheet that copies or shares it. The sheet
 * is opened through the UI host with reward settings served over loopback HTTP, while the
 * clipboard, the share sheet and the view capture are fakes that record what they were given.
 * Tests that expect a bonus wait for the settings first, because the message is built from
 * whatever has loaded by the time of the press. The fakes and the open sheet outlive a render, so
 * they are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { clipboardFailure, copiedTexts, resetFakeClipboard } from '@/core/platform/fakes/clipboard';
import { resetFakeShare, shareBehaviour, sharedItems } from '@/core/platform/fakes/share';
import {
  captureBehaviour,
  captures,
  fakePngBase64,
  resetFakeViewCapture,
} from '@/core/platform/fakes/viewCapture';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import type { RewardSettings } from '@/features/wallet';
import { UiKitHost, closeSheet, dismissStatusToast } from '@/ui_kit';
import { sheetSlot } from '@/ui_kit/host/sheet';

import { inviteMessage } from '../invite/inviteMessage';
import { showInviteFriendsSheet } from '../views';

/**
 * The welcome and join bonuses vary because their sum is the figure promised to a new member; the
 * reward for the inviting user stays at 30.
 */
const settings = (welcome: number, join: number): RewardSettings => ({
  welcomeBonusGlims: welcome,
  referralJoinBonusGlims: join,
  referralRewardGlims: 30,
  minAgeYears: 18,
});

describe('inviteMessage', () => {
  // A describe body runs while tests are collected, so this reads the base URL before beforeAll
  // replaces it, and afterAll can put it back.
  const base = apiBaseUrl();
  beforeAll(() => setApiBaseUrl('https://api.example.org/v1'));
  afterAll(() => setApiBaseUrl(base));

  const greeting = 'Join me on Velmora! Chat rooms, games and gifts.';
  // The promised figure is the sum of both bonuses, 50 + 25 = 75. Missing settings drop the
  // promise, while settings with two zeros still state 0 Glims. The link leaves out the version
  // part of the API base URL.
  it.each([
    ['bonuses known', 'ana', settings(50, 25), 'Sign up with my code "ana" and get 75 Glims.'],
    ['no settings', 'ana', null, 'Sign up with my code "ana".'],
    ['both bonuses 0', 'ana', settings(0, 0), 'Sign up with my code "ana" and get 0 Glims.'],
  ])('with %s', (_case, code, rewards, middle) => {
    expect(inviteMessage(code, rewards)).toBe(
      `${greeting}\n${middle}\nhttps://api.example.org/join/${code}`,
    );
  });

  // A name made only of dots needs its percent sign encoded again: URL parsers also read %2E%2E as
  // a step up, so '..' becomes %252E%252E and stays one segment.
  it.each([
    ['ana maria', 'ana%20maria'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..', '%252E%252E'],
  ])('puts the username %j into the link as one segment', (code, segment) => {
    const lines = inviteMessage(code, null).split('\n');
    // The code in the text stays as typed, since a person reads and enters it; only the link is
    // encoded.
    expect(lines[1]).toBe(`Sign up with my code "${code}".`);
    expect(lines[2]).toBe(`https://api.example.org/join/${segment}`);
  });
});

describe('the invite sheet', () => {
  // Settings come over loopback HTTP, which a busy machine may slow down.
  jest.setTimeout(30_000);
  const loadWait = { timeout: 10_000 };
  const server = withLoopbackServer();
  const logLines = captureLogLines();
  let store: AppStore;
  // The test renderer computes no layout, so this size is handed to the card by hand in openSheet.
  const cardSize = { width: 372, height: 236 };

  // Null settings are served as a 503, which makes the load fail instead of giving empty values.
  // The route is set up before rendering so that it is ready when the sheet asks for it.
  function openSheet(rewards: RewardSettings | null) {
    server.handle(
      'GET /v1/auth/signup-rewards',
      rewards
        ? {
            status: 200,
            json: {
              welcome_bonus_glims: rewards.welcomeBonusGlims,
              referral_join_bonus_glims: rewards.referralJoinBonusGlims,
              referral_reward_glims: rewards.referralRewardGlims,
              min_age_years: rewards.minAgeYears,
            },
          }
        : { status: 503, json: {} },
    );
    store = createStore();
    setCurrentUser(currentUserFromJson({ id: 'usr_ana', username: 'ana' }, 'tok'), store);
    render(
      <Provider store={store}>
        <UiKitHost />
      </Provider>,
    );
    // The sheet is shown after the host is mounted, as the host is what renders it.
    act(() => showInviteFriendsSheet());
    // Without this event the card would have no measured size from which to work out the picture
    // size.
    fireEvent(screen.getByTestId('invite-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...cardSize } },
    });
  }

  beforeEach(() => {
    resetFakeClipboard();
    resetFakeShare();
    resetFakeViewCapture();
  });
  // The sheet slot is read without a store, so a fresh store does not clear it; a sheet left open
  // would show up in the next test. The toast is dismissed for the same reason.
  afterEach(() => {
    const open = sheetSlot.get();
    if (open) act(() => closeSheet(open.id));
    act(() => dismissStatusToast());
  });

  it('shows the code, the bonus on the card and the reward per friend once the settings load', async () => {
    openSheet(settings(50, 25));
    expect(screen.getByText('Invite friends')).toBeTruthy();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('ana');
    await waitFor(() => expect(screen.getByTestId('invite-card-bonus')).toBeTruthy(), loadWait);
    // 75 is the welcome bonus of 50 plus the join bonus of 25.
    expect(screen.getByTestId('invite-card-bonus')).toHaveTextContent(
      'Sign up with it and get 75 a',
    );
    // The inviting user's reward is a separate setting and is not part of the 75.
    expect(screen.getByTestId('invite-reward')).toHaveTextContent(
      'You get 30 a for every friend who joins with your code.',
    );
  });

  it('without settings shows no bonus and copies the message without one', async () => {
    openSheet(null);
    // The failed load writes one log line. Waiting for it proves the load is over, so the missing
    // bonus below is not merely one still on its way.
    await waitFor(() => expect(logLines).toHaveLength(1), loadWait);
    await act(async () => fireEvent.press(screen.getByTestId('invite-copy')));
    // The expected text comes from inviteMessage itself, which ties the sheet to the wording
    // tested above.
    expect(copiedTexts).toEqual([inviteMessage('ana', null)]);
    expect(screen.queryByTestId('invite-card-bonus')).toBeNull();
    expect(screen.queryByTestId('invite-reward')).toBeNull();
    expect(screen.getByText('Invite copied')).toBeTruthy();
  });

  it('says the invite was copied only when the clipboard took it', async () => {
    openSheet(null);
    clipboardFailure.error = new Error('Write permission denied');
    await act(async () => fireEvent.press(screen.getByTestId('invite-copy')));
    // The success text must wait for the clipboard's answer; showing it at the press would claim a
    // copy that failed.
    expect(copiedTexts).toEqual([]);
    expect(screen.getByText('Could not copy the invite: Write permission denied')).toBeTruthy();
    expect(screen.queryByText('Invite copied')).toBeNull();
  });

  it('shares the message with a picture of the card at three times its size', async () => {
    openSheet(settings(50, 25));
    // Sharing before the bonus has loaded would send the message without the 75 Glims expected
    // below.
    await waitFor(() => expect(screen.getByTestId('invite-card-bonus')).toBeTruthy(), loadWait);
    let open!: () => void;
    // The gate keeps the fake share sheet pending so that the busy state can be seen. A promise
    // runs its executor at once, so open is assigned before anyone calls it.
    shareBehaviour.gate = new Promise<void>((resolve) => (open = resolve));
    await act(async () => fireEvent.press(screen.getByTestId('invite-share')));

    expect(screen.getByTestId('invite-share')).toHaveTextContent('Opening…');
    // Disabling the button while sharing is pending keeps a second press from starting another
    // share.
    expect(screen.getByTestId('invite-share')).toBeDisabled();
    // Copying still works while the share sheet opens.
    await act(async () => fireEvent.press(screen.getByTestId('invite-copy')));
    expect(copiedTexts).toHaveLength(1);

    await act(async () => open());
    // Three times the laid-out size is 372 * 3 = 1116 by 236 * 3 = 708. A single entry also shows
    // that copying took no picture.
    expect(captures).toEqual([
      expect.objectContaining({ width: cardSize.width * 3, height: cardSize.height * 3 }),
    ]);
    expect(sharedItems).toEqual([
      {
        text: inviteMessage('ana', settings(50, 25)),
        subject: 'Join me on Velmora',
        file: { base64: fakePngBase64, mimeType: 'image/png', fileName: 'velmora-invite.png' },
      },
    ]);
    expect(screen.getByTestId('invite-share')).toHaveTextContent('Share invite');
    expect(screen.getByTestId('invite-share')).toBeEnabled();
  });

  it('shares the text alone where the share sheet takes no files', async () => {
    openSheet(null);
    // With no way to pass on a file, the card is not captured at all and the shared item has no
    // file field.
    shareBehaviour.sharesFiles = false;
    await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
    expect(captures).toEqual([]);
    expect(sharedItems).toEqual([
      { text: inviteMessage('ana', null), subject: 'Join me on Velmora' },
    ]);
  });

  // The rows hold functions because the table is built before any test runs; each failure is set
  // inside its own test, after beforeEach has reset the fakes.
  it.each([
    ['the card cannot be captured', () => (captureBehaviour.failure = new Error('No window'))],
    ['the share sheet cannot open', () => (shareBehaviour.failure = new Error('No window'))],
  ])('says so when %s, and the button comes back', async (_case, fail) => {
    openSheet(null);
    fail();
    await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
    // A failed capture and a failed share end in the same message, and neither leaves a shared
    // item behind.
    expect(screen.getByText('Could not open sharing: No window')).toBeTruthy();
    expect(sharedItems).toEqual([]);
    expect(screen.getByTestId('invite-share')).toHaveTextContent('Share invite');
  });
});
