/*
 * Exercises the settings blocks and the collapsible card through what they draw and which
 * callbacks fire. Components are rendered with small inputs, then queried by text, role or test
 * ID, and rerendered when a prop has to change in place. Expansion is controlled from outside: the
 * card test passes the expanded flag itself, and a press merely reports through the callback.
 * Every test runs on a fake clock, so animations advance when a test moves time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CollapsibleCard } from '../CollapsibleCard';
import { SettingsChoice, SettingsRow, SettingsSection } from '../Settings';

// Segment colours and the card's height animate; the clock is driven by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation timers are flushed while the fake clock is still installed, and inside act
  // because they may update components. Switching to real timers first would leave those callbacks
  // stranded on the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The key is needed because the section test builds its children with map; titles within one list
 * must therefore stay distinct.
 */
const row = (title: string) => <SettingsRow key={title} leading={null} title={title} />;

describe('SettingsSection', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])(
    'with %s children draws %s dividers, starting where the row text begins',
    (count, dividers) => {
      render(
        <SettingsSection caption="PRIVACY">
          {['A', 'B', 'C'].slice(0, count).map(row)}
        </SettingsSection>,
      );
      // The query form returns an empty list when nothing matches. The one-child case expects
      // exactly that, while getAllByTestId would throw. With two children, A and B, there is one
      // gap and so one divider.
      const drawn = screen.queryAllByTestId('settings-divider');
      expect(drawn).toHaveLength(dividers);
      drawn.forEach((divider) =>
        expect(StyleSheet.flatten(divider.props.style)).toMatchObject({
          height: 1,
          marginLeft: 52,
        }),
      );
    },
  );

  it('shows the caption only when one is given', () => {
    const view = render(<SettingsSection caption="ACCOUNT">{row('A')}</SettingsSection>);
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    view.rerender(<SettingsSection>{row('A')}</SettingsSection>);
    expect(screen.queryByText('ACCOUNT')).toBeNull();
  });
});

describe('SettingsRow', () => {
  it('cuts the title to one line and reacts only with a tap action', () => {
    const tap = jest.fn();
    const view = render(
      <SettingsRow
        testID="row"
        leading={null}
        title="Sound effects"
        subtitle="In rooms"
        onPress={tap}
      />,
    );
    expect(screen.getByText('Sound effects').props.numberOfLines).toBe(1);
    expect(screen.getByText('In rooms').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).toHaveBeenCalledTimes(1);
    view.rerender(<SettingsRow testID="row" leading={null} title="Sound effects" />);
    // The rerender drops onPress, and with it the button role, so a plain row is not announced as
    // something to tap.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('replaces the default title style as a whole when given one', () => {
    render(<SettingsRow leading={null} title="Delete account" titleStyle={{ fontSize: 20 }} />);
    // Only the app's base face stays under it; none of the row's own title look.
    expect(StyleSheet.flatten(screen.getByText('Delete account').props.style)).toEqual({
      fontFamily: 'Inter_400Regular',
      fontSize: 20,
    });
  });
});

describe('SettingsChoice', () => {
  // Options are given as a Map here and as an array of pairs in the last test of this group, so
  // both forms have to keep working. A Map iterates in insertion order.
  const options = new Map([
    ['classic', 'Classic'],
    ['sky_lounge', 'Sky Lounge'],
  ]);

  it('calls the change action with the tapped option, not for the selected one', () => {
    const change = jest.fn();
    render(<SettingsChoice value="classic" options={options} onChange={change} />);
    // The selected option is pressed first: the mock must still be untouched at that point, so the
    // later call can come only from the second press.
    fireEvent.press(screen.getByText('Classic'));
    expect(change).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sky Lounge'));
    expect(change).toHaveBeenCalledWith('sky_lounge');
  });

  it('shows the options in order and ignores taps without a change action', () => {
    render(
      <SettingsChoice
        value={2}
        options={[
          [1, 'One'],
          [2, 'Two'],
          [3, 'Three'],
        ]}
      />,
    );
    const segments = screen.getAllByRole('button');
    expect(segments).toHaveLength(3);
    // Selection is matched by the option's value, not its position: value 2 picks the pair [2,
    // 'Two'], which sits at index 1.
    expect(segments[1]).toBeSelected();
    [segments[0], segments[2]].forEach((segment) => expect(segment).not.toBeSelected());
    segments.forEach((segment) => expect(segment).toBeDisabled());
  });
});

describe('CollapsibleCard', () => {
  it('shows the badge and the body only while expanded and toggles from its header', () => {
    const toggle = jest.fn();
    const card = (expanded: boolean) => (
      <CollapsibleCard
        icon="auto-awesome"
        title="Ways to earn"
        expanded={expanded}
        onToggle={toggle}
        badge={<Text>NEW</Text>}
      >
        <Text>Body text</Text>
      </CollapsibleCard>
    );
    const view = render(card(false));
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByText('Body text')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(toggle).toHaveBeenCalledTimes(1);

    view.rerender(card(true));
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();

    view.rerender(card(false));
    // The badge has to be gone straight after the rerender, before the clock moves. The body is
    // checked only after 250 ms, which leaves it room to stay mounted while the card closes.
    expect(screen.queryByText('NEW')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Body text')).toBeNull();
  });
});
