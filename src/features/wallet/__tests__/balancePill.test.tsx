/*
 * Checks the pill that shows the Glims balance: its label, its role and how it reacts to a press
 * and to a new balance. Each test renders it under a store whose signed-in user has 240 Glims, and
 * the pill takes the amount from there and not from a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { updateBalance } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import { BalancePill } from '../views';
import { signedInStore } from '../testing/signedInStore';

// The coin draws its letter "a" before the amount.
describe('BalancePill', () => {
  let store: AppStore;
  beforeEach(() => {
    store = signedInStore(240);
  });
  const renderPill = (onPress?: () => void) =>
    render(
      <Provider store={store}>
        <BalancePill onPress={onPress} />
      </Provider>,
    );

  // The same press is sent in both cases; without an onPress the pill has no button role and the
  // mock must stay uncalled.
  it.each([
    ['with a tap action', true, 'button'],
    ['without one', false, undefined],
  ])('is labelled with the balance and is a button only %s', (_case, tappable, role) => {
    const onPress = jest.fn();
    renderPill(tappable ? onPress : undefined);
    const pill = screen.getByLabelText('Balance 240 Glims');
    expect(pill.props.accessibilityRole).toBe(role);
    expect(pill).toHaveTextContent('a240');
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('follows a balance update at once', () => {
    renderPill();
    // Changes the balance in the store while the pill is mounted; act lets React finish rendering
    // before the label is read.
    act(() => updateBalance(1234, store));
    expect(screen.getByLabelText('Balance 1234 Glims')).toHaveTextContent('a1234');
  });
});
