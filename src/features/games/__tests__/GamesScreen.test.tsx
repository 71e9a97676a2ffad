/*
 * Runs the whole games page against a faked fetchGames and a fake clock, with the real hook,
 * rules, JSON reading and navigation state in between. heldAnswers has to be called before
 * showGames, because the page asks for its list as soon as it is mounted. From then on a test
 * moves the page by two means: answering a numbered call and advancing the time. Both are wrapped
 * in act, so the screen is up to date before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { AccessibilityInfo } from 'react-native';

import type { ApiResult } from '@/core/api';
import { currentViewProvider, openTabsProvider, roomTabId } from '@/core/navigation';
import { serverReads } from '@/core/query';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { GlimCoinIcon } from '@/ui_kit';

import { fetchGames } from '../api';
import { gamesFromJson, type GameInfo } from '../records';
import { GamesScreen } from '../views';

// Jest hoists this call above the imports, so the page also receives the fake. Spreading the
// actual module keeps its other exports real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchGames: jest.fn() }));
const fetchGamesMock = jest.mocked(fetchGames);

type Node = ReturnType<typeof screen.getByTestId>;
type Reply = ApiResult<GameInfo[]>;

/**
 * The fake clock starts here. The winner times and countdowns expected below are counted from this
 * moment.
 */
const opened = new Date('2026-05-01T10:00:00Z');

/**
 * The usual room and the session's room differ on purpose, so a test can tell which one is opened.
 * The first winner finished 12 minutes before the start time; the second has no finish time.
 */
const lowcard = {
  game_id: 'lowcard',
  name: 'LowCard',
  how_to_play: ['Join', 'Draw'],
  rules_note: 'Ties draw again',
  play_room_id: 'room_arcade',
  play_room_name: 'Arcade',
  live_session: {
    room_id: 'room_arcade_2',
    room_name: 'Arcade 2',
    phase: 'joining',
    players: 2,
    seconds_left: 30,
  },
  recent_winners: [
    { username: 'mira', prize: 13, finished_at: '2026-05-01T09:48:00Z' },
    { username: 'Leo', prize: 9 },
  ],
};
/**
 * A running game with a rules note but no steps, and without seconds_left, so its status has no
 * countdown.
 */
const dice = {
  game_id: 'dice',
  name: 'Dice Duel',
  rules_note: 'Not shown without steps',
  play_room_id: 'duel_table',
  play_room_name: 'Duel Table',
  live_session: { room_id: 'duel_table', room_name: 'Duel Table', phase: 'rolling', players: 2 },
};
/**
 * The flag is the text 'true', not a boolean, and the page is expected to treat the game as
 * playable. It also names no room, so its card has no button.
 */
const wordchain = { game_id: 'wordchain', name: 'Word Chain', coming_soon: 'true' };
/**
 * Coming soon although it has a joining session: the flag has to win over the session.
 */
const bingo = {
  game_id: 'bingo',
  name: 'Bingo Night',
  tagline: 'Five in a row.',
  coming_soon: true,
  live_session: { room_id: 'room_bingo', phase: 'joining', players: 9 },
};

/** A reply as fetchGames gives it, read at the (fake) time of the answer. */
const listed = (...games: object[]): Reply => ({ ok: true, data: gamesFromJson(games) });
const failed = (error: string): Reply => ({ ok: false, error });

/** Each call of fetchGames waits until the test answers it. */
function heldAnswers() {
  // One function per call, in call order: answers[0] settles the first load and answers[1] the
  // second, whichever is answered first.
  const answers: ((reply: () => Reply) => Promise<void>)[] = [];
  fetchGamesMock.mockImplementation(
    () =>
      new Promise<Reply>((resolve) => {
        // Takes a function instead of a ready reply, so the JSON is read when the answer arrives.
        // Seconds left are then counted from that moment and not from the test's setup.
        answers.push(async (reply) => {
          await act(async () => resolve(reply()));
          // The cache tells its watchers on the next turn of the timers.
          await act(async () => jest.advanceTimersByTime(0));
        });
      }),
  );
  return answers;
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Mounts the page with a signed-in user in a store of its own. The user is set before the render
 * because the first load already needs the token. A second call gives a new store, while the cache
 * in serverReads is shared until the test ends.
 */
async function showGames() {
  const store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo'), store);
  const onBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <GamesScreen onBack={onBack} />
    </Provider>,
  );
  // Gives zero-delay timers and waiting promises a turn, so the first load has been asked for when
  // this returns.
  await act(async () => jest.advanceTimersByTime(0));
  return { store, onBack, view };
}

/**
 * Joins the text of a node and its children in drawing order. The coin icon is checked before its
 * children are visited and stands for "₳", which lets a line with a drawn coin be compared as
 * plain text.
 */
function readText(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (node.type === GlimCoinIcon) return '₳';
  return node.children.map(readText).join('');
}
const statusOf = (gameId: string) => readText(screen.getByTestId(`game-status-${gameId}`));

beforeEach(() => {
  jest.useFakeTimers({ now: opened });
  // The demo stands still, so no animation frames run beside the page's own timers.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Drops the recorded calls and the implementation of the test before, so call counts start at
  // zero.
  fetchGamesMock.mockReset();
});
afterEach(() => {
  // The cache lives outside the stores, so without this a list from one test could already be
  // there when the next one opens the page.
  serverReads.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the games page', () => {
  it('loads with the token, then lists the playable games and the coming-soon tiles apart', async () => {
    const answers = heldAnswers();
    await showGames();
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    expect(fetchGamesMock).toHaveBeenCalledWith('tok-demo');
    await answers[0](() => listed(lowcard, bingo, dice, wordchain));

    // The anchored pattern matches the cards themselves and not inner ids such as
    // game-status-lowcard or game-open-dice. Bingo is in the pattern to show that it has no such
    // card, though it was second in the reply.
    const cards = screen.getAllByTestId(/^game-(lowcard|dice|wordchain|bingo)$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'game-lowcard',
      'game-dice',
      'game-wordchain',
    ]);
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.getByTestId('coming-soon-bingo')).toBeTruthy();
    // A text match is exact and case-sensitive, so this finds the pill and not the header. It
    // would throw on two matches, which also shows that there is just one such tile.
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });

  it('moves the countdown every second and drops its suffix when the time is up', async () => {
    const answers = heldAnswers();
    await showGames();
    await answers[0](() => listed(lowcard));
    expect(statusOf('lowcard')).toBe('Game open in Arcade 2 · 2 joined · join in 30s');
    await advance(1000);
    expect(statusOf('lowcard')).toBe('Game open in Arcade 2 · 2 joined · join in 29s');
    // Nine seconds have passed in all, just short of the timed reload, so 30 - 9 leaves 21.
    await advance(8000);
    expect(statusOf('lowcard')).toBe('Game open in Arcade 2 · 2 joined · join in 21s');
    // The 10 s reload is held unanswered; the countdown goes on from the old reply.
    await advance(21_000);
    // 1 + 8 + 21 seconds use up the full 30. The room and the number of players stay; only the
    // "join in" part goes.
    expect(statusOf('lowcard')).toBe('Game open in Arcade 2 · 2 joined');
  });

  it('shows a first failure with "Try again", which keeps the text until a load succeeds', async () => {
    const answers = heldAnswers();
    await showGames();
    await answers[0](() => failed('Could not load games (503)'));
    expect(screen.getByTestId('games-error').props.children).toBe('Could not load games (503)');

    fireEvent.press(screen.getByTestId('games-try-again'));
    // The second load is still unanswered here, so pressing the button alone must not clear the
    // message.
    expect(screen.getByTestId('games-error')).toBeTruthy();
    await answers[1](() => listed(dice));
    expect(screen.queryByTestId('games-error')).toBeNull();
    expect(statusOf('dice')).toBe('Game in progress in Duel Table · 2 playing');
  });

  it('keeps a held list, unchanged and without an error, when a reload fails', async () => {
    const answers = heldAnswers();
    await showGames();
    await answers[0](() => listed(dice));
    // Ten seconds set off the timed reload, which makes the second call and so fills answers[1].
    await advance(10_000);
    await answers[1](() => failed('Could not load games (503)'));
    expect(screen.queryByTestId('games-error')).toBeNull();
    expect(statusOf('dice')).toBe('Game in progress in Duel Table · 2 playing');
  });

  it('skips the timed reload while a load runs, and applies only the load started last', async () => {
    const answers = heldAnswers();
    await showGames();
    await answers[0](() => listed(dice));
    // Calls the refresh handler straight from the list's props, as no pull gesture can be made in
    // the test. The list is looked up anew each time to get the current handler.
    const refresh = () =>
      act(async () => screen.getByTestId('games-list').props.refreshControl.props.onRefresh());

    await refresh(); // slow
    await advance(10_000);
    // The first load and the slow refresh make two. The timer came due while the slow one was
    // running and added none.
    expect(fetchGamesMock).toHaveBeenCalledTimes(2);
    await refresh(); // fast
    await answers[2](() => listed(wordchain));
    // The older call answers last, and its list with lowcard has to be dropped in favour of the
    // one that started later.
    await answers[1](() => listed(dice, lowcard));
    expect(screen.getByTestId('game-wordchain')).toBeTruthy();
    expect(screen.queryByTestId('game-lowcard')).toBeNull();
  });

  it('opens the room of the open session and closes the page; a running game opens its room', async () => {
    const answers = heldAnswers();
    const { store, onBack } = await showGames();
    await answers[0](() => listed(lowcard, dice, wordchain));
    expect(screen.getByTestId('game-open-lowcard')).toHaveTextContent('Join the open game');
    expect(screen.getByText('Or type /bot lowcard in any room')).toBeTruthy();
    expect(screen.getByTestId('game-open-dice')).toHaveTextContent('Play now');
    // With no room to go to, the hint goes together with the button.
    expect(screen.queryByTestId('game-open-wordchain')).toBeNull();
    expect(screen.queryByText('Or type /bot wordchain in any room')).toBeNull();

    fireEvent.press(screen.getByTestId('game-open-lowcard'));
    expect(store.get(currentViewProvider)).toBe(roomTabId('room_arcade_2'));
    expect(store.get(openTabsProvider).at(-1)).toMatchObject({
      roomId: 'room_arcade_2',
      title: 'Arcade 2',
    });
    expect(onBack).toHaveBeenCalledTimes(1);

    // onBack is a mock that removes nothing, so the page is still mounted and a second card can be
    // pressed.
    fireEvent.press(screen.getByTestId('game-open-dice'));
    expect(store.get(currentViewProvider)).toBe(roomTabId('duel_table'));
  });

  it('draws the steps with their note, only when there are steps, and the winners', async () => {
    const answers = heldAnswers();
    await showGames();
    await answers[0](() => listed(lowcard, dice));
    expect(screen.getByText('Ties draw again')).toBeTruthy();
    expect(screen.queryByText('Not shown without steps')).toBeNull();
    expect(screen.queryByTestId('game-steps-dice')).toBeNull();
    const winners = screen.getByTestId('game-winners-lowcard').children as Node[];
    expect(winners.map(readText)).toEqual(['mira won 13 ₳ · 12m ago', 'Leo won 9 ₳']);
  });

  it('stops loading and ticking once it has left the screen, and opens afresh next time', async () => {
    const answers = heldAnswers();
    const { view } = await showGames();
    await answers[0](() => listed(lowcard));
    view.unmount();
    // Long enough for six timed reloads, had the timer outlived the page.
    await advance(60_000);
    expect(fetchGamesMock).toHaveBeenCalledTimes(1);

    await showGames();
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    // The cache is not cleared within a test, so the spinner and this second call show that the
    // earlier list was not kept.
    expect(fetchGamesMock).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing of a list answered after it left the screen: the next opening loads afresh', async () => {
    const answers = heldAnswers();
    const { view } = await showGames();
    view.unmount();
    // Unlike the test above, the answer comes after the unmount, when no page is there to take it.
    await answers[0](() => listed(lowcard));
    await advance(60_000);
    expect(fetchGamesMock).toHaveBeenCalledTimes(1);

    await showGames();
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    expect(screen.queryByText('LowCard')).toBeNull();
    expect(fetchGamesMock).toHaveBeenCalledTimes(2);
  });
});
