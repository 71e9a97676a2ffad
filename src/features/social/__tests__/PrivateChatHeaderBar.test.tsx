/*
 * Renders the private chat's header bar for partners in different presence states and checks the
 * label, its colour and the avatar dot. Partners are built through partnerFromJson, so the cases
 * start from the server's field names and cover the parsing as well. A fixed clock makes the
 * relative times repeatable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { partnerFromJson, type ConversationPartner } from '@/features/social';
import { PrivateChatHeaderBar } from '@/features/social/views';

/**
 * Months count from 0, so this is 10 March at noon, local time. The cases lean on it: 11:15 is 45
 * minutes ago, and 13:00 is still an hour ahead.
 */
const now = new Date(2025, 2, 10, 12, 0);

// The partner as the conversation list sends it; online unless a case says otherwise.
function partner(json: Record<string, unknown> = {}): ConversationPartner {
  return partnerFromJson({ user_id: 'u2', username: 'bob', xp_level: 4, is_online: true, ...json });
}

/**
 * Hands back the mocks so that a test can count the presses that reached each action.
 */
function showHeader(shown: ConversationPartner, partnerTyping = false) {
  const actions = { onGift: jest.fn(), onOptions: jest.fn(), onProfile: jest.fn() };
  render(<PrivateChatHeaderBar partner={shown} partnerTyping={partnerTyping} {...actions} />);
  return actions;
}

function colorOf(text: string): unknown {
  // Style may be a nested array; flatten merges it so that the last colour wins, as on screen.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// The partners in the table below are built earlier, while describe collects the tests; only
// rendering sees this clock.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('PrivateChatHeaderBar', () => {
  it.each([
    ['online and busy', partner({ presence_choice: 'busy' }), 'Busy', '#EF4444', '#EF4444'],
    [
      'online but invisible',
      partner({ presence_choice: 'offline' }),
      'Offline',
      '#5B6675',
      '#718096',
    ],
    [
      'offline, seen 45 minutes ago',
      partner({ is_online: false, last_seen_at: new Date(2025, 2, 10, 11, 15).toISOString() }),
      'Last seen 45m ago',
      '#5B6675',
      '#718096',
    ],
    [
      'offline and away for an hour more',
      partner({ is_online: false, away_until: new Date(2025, 2, 10, 13, 0).toISOString() }),
      'Away',
      '#B35500',
      '#F59E0B',
    ],
  ])('shows a partner %s', (_case, shown, label, color, dot) => {
    showHeader(shown);
    expect(screen.getByText('bob [4]')).toBeTruthy();
    expect(colorOf(label)).toBe(color);
    expect(
      StyleSheet.flatten(screen.getByTestId('partner-avatar.dot').props.style).backgroundColor,
    ).toBe(dot);
  });

  it('says the partner is typing whatever the presence', () => {
    showHeader(partner({ presence_choice: 'busy' }), true);
    expect(colorOf('typing…')).toBe('#17739A');
    // Typing replaces the presence label instead of standing beside it.
    expect(screen.queryByText('Busy')).toBeNull();
  });

  it('runs the profile, gift and options actions', () => {
    const actions = showHeader(partner());
    fireEvent.press(screen.getByLabelText("Open bob's profile"));
    fireEvent.press(screen.getByLabelText('Send a gift'));
    fireEvent.press(screen.getByLabelText('Chat options'));
    // Counted after all three presses, so a button that also ran a neighbour's action would show
    // up, for example as [2, 1, 1].
    expect(
      [actions.onProfile, actions.onGift, actions.onOptions].map((a) => a.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});
