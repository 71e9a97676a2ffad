/*
 * Runs the mascot companion against a loopback backend, from the greeting through taps to gifts.
 * On showing, a signed-in companion greets, speaks the day's news and asks for a gift; taps then
 * bring sounds, rewards or tips, and rewards go to the balance in the session store. The tests
 * read the bubble's text, the store and the backend's request log. Preferences, played sounds and
 * the request log are shared, so their contents have to be cleared when a count or a day must
 * start afresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson } from '@/core/models/currentUser';
import { audioCalls } from '@/core/platform/fakes/audio';
import { preferences } from '@/core/platform/fakes/preferences';
import { soundAssetName } from '@/core/platform/fakes/soundAssets';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import { PaperProvider } from '@/core/theme/testing/paperProvider';
import { GlimCoinIcon } from '@/ui_kit';
import { keepMotionStill, showStill } from '@/ui_kit/effects/testing/stillMotion';
import { statusToastSlot } from '@/ui_kit/host/statusToast';

import { MascotCompanion } from '../views';

const double = withLoopbackBackend();
const logLines = captureLogLines();
keepMotionStill();
jest.setTimeout(20_000);

// These fakes outlive a test: a remembered announcement would silence the next test's greeting.
// The token is registered again because one test clears all tokens.
beforeEach(() => {
  preferences.entries.clear();
  audioCalls.played.length = 0;
  double.backend.state.tokens.set('tok-demo', 'usr_demo');
});

// The tap tests fake the clock; restoring it here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * The user is put into the store before rendering, with the backend's own starting balance, so
 * both sides count from the same sum. Signed out means an empty token, while the name stays known.
 * A random source fixed at 0 makes the choice of lines predictable.
 */
async function showCompanion(signedIn = true) {
  const store = createStore();
  setCurrentUser(
    currentUserFromJson(
      {
        id: 'usr_demo',
        username: 'demo',
        glims_balance: double.backend.state.wallet.startingBalance,
      },
      signedIn ? 'tok-demo' : '',
    ),
    store,
  );
  const view = await showStill(() =>
    render(
      <Provider store={store}>
        <PaperProvider>
          <MascotCompanion username="demo" random={() => 0} />
        </PaperProvider>
      </Provider>,
    ),
  );
  return { store, view };
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The bubble's text, a drawn coin read back as "₳"; null without a bubble. */
function speech(): string | null {
  const bubble = screen.queryByTestId('mascot-bubble');
  if (!bubble) return null;
  // The line is the first child of the bubble's first child, so the bubble's nesting matters here.
  const line = (bubble.children[0] as Node).children[0] as Node;
  const read = (node: Node | string): string =>
    typeof node === 'string'
      ? node
      : node.type === GlimCoinIcon
        ? '₳'
        : node.children.map(read).join('');
  return read(line);
}

// The next gift is asked for over loopback HTTP, which a busy machine may slow down.
const loopbackWaitMs = 4000;

const tap = () => act(() => fireEvent.press(screen.getByTestId('mascot-companion-figure')));
/**
 * Counts the requests for whichever path is given, not only those for taps.
 */
const taps = (path: string) => double.requests(path).length;
const balanceOf = (store: ReturnType<typeof createStore>) =>
  store.get(currentUserProvider).glimsBalance;

/** Waits until the companion has greeted and asked for its gift. */
async function greeted() {
  // The tests read speech and balance right after this, so they rely on the gift request going out
  // once the greeting is settled. It expects exactly one such request, so the log must be empty of
  // earlier ones.
  await waitFor(() => expect(taps('/tovi/gifts/next')).toBe(1));
  await act(async () => {});
}

describe('MascotCompanion greeting', () => {
  it('speaks the day announcement with the greeting reward once a day, and offers its gift', async () => {
    double.backend.state.mascot.helloReward = 10;
    const first = await showCompanion();
    await greeted();
    // News and reward share one bubble, the news on the first line.
    expect(speech()).toBe(
      'Tonight: trivia night in the Lounge at 8!\nWelcome back! Here is ₳10 for stopping by.',
    );
    expect(balanceOf(first.store)).toBe(double.backend.state.wallet.startingBalance + 10);
    expect(screen.getByLabelText('Tovi has a gift for you')).toBeTruthy();
    first.view.unmount();
    // Empties the request log so that the second companion's calls are counted from zero. The
    // preferences stay, and with them the memory that today's news was told.
    double.backend.received.length = 0;

    // Later the same day: no announcement, and the server pays no second greeting.
    await showCompanion();
    await greeted();
    expect(double.requests('/tovi/hello')).toHaveLength(1);
    expect(speech()).toBeNull();
  });

  it('falls back to its own lines when signed out, sending nothing', async () => {
    // With no member tips to show, the companion has to use a line of its own, filled with the
    // username.
    double.backend.state.explore.tips.set('member', []);
    await showCompanion(false);
    await tap();
    expect(speech()).toBe('Welcome home, @demo!');
    await act(async () => {});
    expect(double.requests('/tovi')).toEqual([]);
  });

  it('logs a failed greeting, still telling the news and checking for gifts', async () => {
    // Without a known token the backend refuses the greeting with 401. The news and the gift check
    // must not depend on that answer.
    double.backend.state.tokens.clear();
    await showCompanion();
    await greeted();
    expect(logLines).toContain('Tovi hello failed: Tovi hello failed (401)');
    expect(speech()).toBe('Tonight: trivia night in the Lounge at 8!');
  });
});

describe('MascotCompanion taps', () => {
  // Only the clock is faked: the double answers over real sockets.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  // A log entry starts with the asset's number, followed by "@"; the number is looked up to get
  // the file name.
  const playedSounds = () =>
    audioCalls.played.map((entry) => soundAssetName(Number(entry.split('@')[0])));

  it('five quick taps: sounds with the fifth-tap giggle, one reward call, and its line', async () => {
    const { store } = await showCompanion();
    await greeted();
    const before = balanceOf(store);
    audioCalls.played.length = 0;
    fakeClock();
    // Well clear of earlier tests' taps: the sound service's streak outlives a companion.
    const start = Date.now() + 60_000;
    // All five land before any answer can: the first tap's call is still running.
    act(() => {
      // The taps fall at 0, 300, 600, 900 and 1200 ms inside one synchronous act, so no answer is
      // handled between them. The four later taps must not send a second call while the first is
      // open, and the balance grows by 5 only once.
      for (let index = 0; index < 5; index++) {
        jest.setSystemTime(start + index * 300);
        fireEvent.press(screen.getByTestId('mascot-companion-figure'));
      }
    });
    await waitFor(() => expect(speech()).toBe('Hehe, that tickles! +₳5'));
    expect(taps('/tovi/tap')).toBe(1);
    expect(balanceOf(store)).toBe(before + 5);
    const sounds = playedSounds().filter((name) => name !== 'sounds/celebrate.wav');
    // Five taps leave three tap sounds, two ordinary ones and the giggle at the end. The
    // celebration sound is set aside because it is not one of them.
    expect(sounds).toHaveLength(3);
    expect(sounds.slice(0, 2).every((name) => /^sounds\/tovi_tap_[123]\.ogg$/.test(name!))).toBe(
      true,
    );
    expect(sounds[2]).toBe('sounds/tovi_giggle.ogg');
  });

  it('holds a reward line for 2 seconds, notes the cap once, then cycles the tips', async () => {
    // Only the first tap is paid; the later ones are answered as capped. The reward audience has
    // no tips, so the bubble shows the bare "+₳5".
    double.backend.state.mascot.tapCap = 1;
    double.backend.state.explore.tips.set('reward', []);
    await showCompanion();
    await greeted();
    fakeClock();
    const start = Date.now();
    // The second argument is the running total of reward calls. Waiting for it keeps the taps
    // apart, since a tap during an open call sends none of its own.
    const tapAt = async (ms: number, calls: number) => {
      jest.setSystemTime(start + ms);
      await tap();
      await waitFor(() => expect(taps('/tovi/tap')).toBe(calls));
      await act(async () => {});
    };
    await tapAt(0, 1);
    await waitFor(() => expect(speech()).toBe('+₳5'));
    await tapAt(1000, 2);
    expect(speech()).toBe("That's all my Glims for today. See you tomorrow!");
    // The 2 seconds count from the reward at 0 ms, and the cap note at 1000 ms does not extend
    // them. 1500 ms is still inside, so the note stays; 2500 ms is past it, so a tip follows
    // although that tap is capped too.
    await tapAt(1500, 3);
    expect(speech()).toBe("That's all my Glims for today. See you tomorrow!");
    await tapAt(2500, 4);
    expect(speech()).toBe('Tap a live room to jump right in.');
    await tapAt(3500, 5);
    expect(speech()).toBe('Check in every day to grow your streak.');
  });

  it('applies a reward that arrives after the companion is gone', async () => {
    const { store, view } = await showCompanion();
    await greeted();
    const before = balanceOf(store);
    await tap();
    // The companion leaves right after the tap. The balance lives in the store, so the late answer
    // still has somewhere to go.
    view.unmount();
    await waitFor(() => expect(balanceOf(store)).toBe(before + 5));
  });
});

describe('MascotCompanion gifts', () => {
  const openGift = async () => {
    // The badge appears only once the gift check is answered, so the greeting has to finish before
    // it can be pressed.
    await greeted();
    await act(() => fireEvent.press(screen.getByLabelText('Tovi has a gift for you')));
    expect(screen.getByText('A gift from the Velmora team')).toBeTruthy();
  };

  it('credits a claimed gift, says so and hides the badge', async () => {
    const { store } = await showCompanion();
    await openGift();
    const before = balanceOf(store);
    await act(() => fireEvent.press(screen.getByText('Claim')));
    await waitFor(() => expect(speech()).toBe('+₳50 from the Velmora team!'));
    expect(balanceOf(store)).toBe(before + 50);
    await waitFor(() => expect(screen.queryByLabelText('Tovi has a gift for you')).toBeNull(), {
      timeout: loopbackWaitMs,
    });
  });

  it('claims nothing on "Later"', async () => {
    await showCompanion();
    await openGift();
    await act(() => fireEvent.press(screen.getByText('Later')));
    expect(screen.queryByText('A gift from the Velmora team')).toBeNull();
    expect(double.requests('/tovi/gifts/gift_welcome')).toEqual([]);
    // "Later" closes only the dialog; the badge stays, so the gift can still be opened.
    expect(screen.getByLabelText('Tovi has a gift for you')).toBeTruthy();
  });

  it("shows the server's refusal and follows the next gift check", async () => {
    await showCompanion();
    await openGift();
    // Marks the gift as claimed on the backend while the dialog is already open, so the companion
    // still offers it and the claim is refused.
    double.backend.state.mascot.claimed.add('gift_welcome');
    await act(() => fireEvent.press(screen.getByText('Claim')));
    await waitFor(() =>
      expect(statusToastSlot.get()?.message).toBe('This gift was already claimed'),
    );
    await waitFor(() => expect(screen.queryByLabelText('Tovi has a gift for you')).toBeNull(), {
      timeout: loopbackWaitMs,
    });
    // One check came with the greeting and one after the refusal. The second finds no gift left,
    // and that is what takes the badge away.
    expect(taps('/tovi/gifts/next')).toBe(2);
  });
});
