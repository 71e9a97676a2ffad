/*
 * Renders the drop card under a jotai store and checks what its button offers while a claim is
 * open, running, refused, done or closed. The simpler cases hand the card a mock callback and look
 * only at labels and presses. The claiming cases wire the button to the real claim action and mock
 * just the API call, so the action's busy and claimed keys travel through the store the card is
 * rendered under.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { ApiResult, JsonObject } from '@/core/api';
import type { AppStore } from '@/core/state/appStore';

import { claimDropFromCard } from '../dropActions';
import { claimGlimRain } from '../dropApi';
import { dropLine } from '../dropRecords';
import { GlimDropCard } from '../GlimDropCard';

// Replaces the whole module, so the real claimDropFromCard reaches this mock when it calls the
// API.
jest.mock('../dropApi', () => ({ claimGlimRain: jest.fn() }));

// Clears both call counts and prepared replies; otherwise the checks for exactly one call would
// count earlier tests.
beforeEach(() => jest.mocked(claimGlimRain).mockReset());

const card = (claimed: number, isActive = true) =>
  dropLine('general', {
    dropId: 'd1',
    creatorUsername: 'mira',
    totalGlims: 50,
    claimsCount: 5,
    glimsPerClaim: 10,
    claimedCount: claimed,
    isActive,
  });

function show(store: AppStore, line = card(1), onClaim = jest.fn()) {
  const onNameTap = jest.fn();
  render(
    <Provider store={store}>
      <GlimDropCard line={line} onClaim={onClaim} onNameTap={onNameTap} />
    </Provider>,
  );
  return { onClaim, onNameTap };
}

/** A card whose button runs the real claim action in a room; the room's notices are recorded. */
function showClaiming() {
  // A new store per test, since every claim here uses the same user, room and drop and a claimed
  // key left behind would block the next one.
  const store = createStore();
  const host = {
    roomId: 'general',
    isShown: () => true,
    addNotice: jest.fn(),
    scrollToEnd: jest.fn(),
  };
  show(
    store,
    card(1),
    jest.fn((dropId: string) => void claimDropFromCard(host, dropId, { store })),
  );
  return host;
}

describe('the Glim Rain card', () => {
  it('shows who dropped it, the share and the server count, and claims by its button', () => {
    const { onClaim, onNameTap } = show(createStore());
    expect(screen.getByText(' dropped a Glim Rain!')).toBeTruthy();
    expect(screen.getByText('50 Glims Total • 10 ₳ per lucky occupant')).toBeTruthy();
    expect(screen.getByText('1 / 5 claimed')).toBeTruthy();
    fireEvent.press(screen.getByText('mira'));
    expect(onNameTap).toHaveBeenCalledWith('mira');
    fireEvent.press(screen.getByRole('button', { name: 'Claim 10 ₳' }));
    expect(onClaim).toHaveBeenCalledWith('d1');
  });

  // Each row closes the card by a different rule: 5 of 5 is full though still active, while 2 of 5
  // has shares left and is closed by the flag alone.
  it.each([
    ['every share taken', card(5)],
    ['closed by the server', card(2, false)],
  ])('shows Completed, disabled, when %s', (_name, line) => {
    const { onClaim } = show(createStore(), line);
    const button = screen.getByRole('button', { name: 'Completed' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onClaim).not.toHaveBeenCalled();
  });

  it('is busy while its claim runs and free again after', async () => {
    // The promise below swaps its resolver in here, so the claim stays pending until the test
    // answers it.
    let answer: (result: ApiResult<JsonObject>) => void = () => {};
    jest.mocked(claimGlimRain).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const host = showClaiming();
    const button = () => screen.getByRole('button', { name: 'Claim 10 ₳' });
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(claimGlimRain).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: false, error: 'This Glim Rain has ended' }));
    expect(button()).toBeEnabled();
    expect(host.addNotice).toHaveBeenCalledWith('This Glim Rain has ended', 'error');
  });

  it('no longer offers the claim once its own claim succeeded, before the server counts it', async () => {
    jest.mocked(claimGlimRain).mockResolvedValue({ ok: true, data: { claimed_amount: 10 } });
    showClaiming();
    fireEvent.press(screen.getByRole('button', { name: 'Claim 10 ₳' }));
    // Lets the already resolved reply and the store updates that follow it reach the card.
    await act(async () => {});
    const claimed = screen.getByRole('button', { name: 'Claimed' });
    expect(claimed).toBeDisabled();
    fireEvent.press(claimed);
    expect(claimGlimRain).toHaveBeenCalledTimes(1);
    // The count is still the server's until its claim event arrives.
    expect(screen.getByText('1 / 5 claimed')).toBeTruthy();
  });
});
