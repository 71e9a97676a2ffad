/*
 * Renders the milestones section, the gift wall and the visitors sheet against the backend double
 * and checks what appears on the screen. A test first shapes `loopback.backend.state` where the
 * seed is not enough, then renders, waits for the load and reads or taps the tree. The state has
 * to be changed before the render or the retry tap that is meant to see it. Server reads are
 * cleared after every test, so each one starts with a fresh load.
 */
import {
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { serverReads } from '@/core/query';

import { FootprintsSheet, ProfileGiftWall, ProfileMilestonesSection } from '../views';

// The profile's own sections against the backend double and its seed.
const loopback = withLoopbackBackend();
const loadWaitMs = 8000;
// Every wait of the file may take a while on a busy machine.
configure({ asyncUtilTimeout: loadWaitMs });
// Has to stay well above `loadWaitMs`: a test here makes up to two long waits, 2 × 8 s = 16 s, and
// a wait that runs out should report its own failure before Jest stops the test.
jest.setTimeout(30_000);

afterEach(() => serverReads.clear());

/**
 * Waits until no loading marker is left. That holds after a failed load as well as a good one, so
 * callers still check which of the two they got.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('profile-section-loading')).toHaveLength(0), {
    timeout: loadWaitMs,
  });
/** The timeline's titles, top to bottom. */
function timelineTitles(): string[] {
  // The pattern takes reached rows and the next one together, in tree order. `String` needs the
  // title to be a single text child: an array of parts would come out joined by commas and match
  // no expected title.
  const timeline = screen.getByTestId('profile-milestones');
  return within(timeline)
    .queryAllByTestId(/^milestone-(row|next)$/)
    .map((row) => String(within(row).getByTestId('milestone-title').props.children));
}

describe('the milestones section', () => {
  it('folds six milestones behind "Show all" and unfolds them on a tap', async () => {
    render(<ProfileMilestonesSection username="demo" />);
    await loaded();
    const showAll = screen.getByRole('button', { name: 'Show all 6 milestones' });
    // The four latest of the six stay visible and the two oldest are folded away. The button
    // counts all six, not the two hidden ones, and the next milestone is shown either way.
    expect(timelineTitles()).toEqual([
      'First gift',
      'Week streak',
      'Level 10',
      'First win',
      'Next: Hundred friends',
    ]);
    // The next one shows its reward: 50 with the coin and no XP part.
    const next = within(screen.getByTestId('milestone-next'));
    const corner = next.getByTestId('milestone-corner');
    expect(corner).toHaveTextContent(/^\+50 /);
    expect(within(corner).getAllByTestId('glim-coin')).toHaveLength(1);
    expect(next.queryByText(/XP/)).toBeNull();

    fireEvent.press(showAll);
    expect(timelineTitles()).toEqual([
      'First hello',
      'First friend',
      'First gift',
      'Week streak',
      'Level 10',
      'First win',
      'Next: Hundred friends',
    ]);
    // Unfolding is one-way: the button goes once everything is shown.
    expect(screen.queryByTestId('profile-milestones-show-all')).toBeNull();
  });

  it('shows exactly four milestones without a button', async () => {
    render(<ProfileMilestonesSection username="Maya" />);
    await loaded();
    // Four is the most the fold leaves visible, so a list of exactly four hides nothing and needs
    // no button. Maya has no next milestone, hence no closing row.
    expect(timelineTitles()).toEqual(['First hello', 'First friend', 'First gift', 'Week streak']);
    expect(screen.queryByTestId('profile-milestones-show-all')).toBeNull();
  });

  it('offers a retry after a first failure and shows the timeline once it answers', async () => {
    render(<ProfileMilestonesSection username="nobody-here" />);
    await loaded();
    const retry = screen.getByTestId('profile-milestones-retry');
    expect(retry).toHaveTextContent('User not found');
    // Creates the missing member between the failure and the retry. The copy of the first member
    // fills the fields this test does not care about, while the id and username must be its own
    // because the milestones below are looked up by that id.
    loopback.backend.state.profiles.members.push({
      ...loopback.backend.state.profiles.members[0],
      id: 'usr_nobody',
      username: 'nobody-here',
    });
    loopback.backend.state.profileSections.milestones.set('usr_nobody', {
      unlocked: [],
      next: { name: 'First hello', reward_xp: 5 },
    });
    fireEvent.press(retry);
    await waitFor(() => expect(timelineTitles()).toEqual(['Next: First hello']), {
      timeout: loadWaitMs,
    });
    expect(
      within(screen.getByTestId('milestone-next')).getByTestId('milestone-corner'),
    ).toHaveTextContent('+5 XP');
  });
});

describe('the gift wall', () => {
  it('shows the status of a missing wall, whatever its body, and loads again on a tap', async () => {
    loopback.backend.state.profileSections.giftWallMissing = true;
    render(<ProfileGiftWall username="demo" />);
    await loaded();
    const retry = screen.getByTestId('profile-gifts-retry');
    expect(retry).toHaveTextContent('Could not load gifts (404)');
    // Brought back before the tap, since the retry sends its request straight away and would
    // otherwise meet the 404 again.
    loopback.backend.state.profileSections.giftWallMissing = false;
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getAllByTestId('profile-gift')).toHaveLength(4), {
      timeout: loadWaitMs,
    });
    expect(screen.getByText('×12')).toBeTruthy();
    // The mystery box has neither a picture nor a glyph of its own.
    expect(within(screen.getAllByTestId('profile-gift')[3]).getByText('🎁')).toBeTruthy();
    expect(screen.getByText('×2')).toBeTruthy();
  });

  it('says so when a member has no gifts', async () => {
    render(<ProfileGiftWall username="Nova" />);
    await loaded();
    expect(screen.getByText('No gifts yet.')).toBeTruthy();
    expect(screen.queryByTestId('profile-gift')).toBeNull();
  });
});

describe('the visitors sheet', () => {
  it("lists the latest visitor first, the seeded ones after, and picks one's name", async () => {
    const backend = loopback.backend;
    // The sheet is given only a token, so the backend needs this entry to know whose visitors to
    // list.
    backend.state.tokens.set('tok-demo', 'usr_demo');
    // Added at the end of the list yet expected first on the screen, which shows that the order
    // does not simply follow the stored one. The time is counted back from the present because the
    // '5m ago' label is relative to it.
    backend.state.profiles.footprints.push({
      visitorId: 'usr_demo_2',
      memberId: 'usr_demo',
      at: new Date(Date.now() - 5 * 60_000).toISOString(),
    });
    const onPick = jest.fn();
    render(<FootprintsSheet token="tok-demo" onPick={onPick} />);
    await screen.findByTestId('visitor-mira', {}, { timeout: loadWaitMs });
    // The test id ends in the username, so the ids alone prove the order of the rows.
    expect(screen.getAllByTestId(/^visitor-/).map((row) => row.props.testID)).toEqual([
      'visitor-mira',
      'visitor-Maya',
      'visitor-Leo',
    ]);
    expect(within(screen.getByTestId('visitor-mira')).getByText('5m ago')).toBeTruthy();
    // The seeded entry without a time counts as seen just now.
    expect(within(screen.getByTestId('visitor-Leo')).getByText('just now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitor-Maya'));
    expect(onPick).toHaveBeenCalledWith('Maya');
  });

  it('says so when nobody came, and offers a retry after a refused load', async () => {
    loopback.backend.state.tokens.set('tok-mira', 'usr_demo_2');
    const first = render(<FootprintsSheet token="tok-mira" onPick={jest.fn()} />);
    expect(await screen.findByText('No visitors in the last 30 days.')).toBeTruthy();
    // The first sheet goes before the reads are cleared, so that no mounted view is still using
    // them when the second sheet starts its own load.
    first.unmount();
    serverReads.clear();
    render(<FootprintsSheet token="tok-unknown" onPick={jest.fn()} />);
    expect(await screen.findByTestId('footprints-retry')).toHaveTextContent('Not authenticated');
  });
});
