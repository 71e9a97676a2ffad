/*
 * Checks how the held user, the session token and the per-field atoms stay in step when accounts
 * are set, changed and reset. Most tests write to a fresh Jotai store, but `getSessionToken` and
 * `buildJsonHeaders` take no store, so the token is shared state that must be cleared between
 * tests. The balance tests build users from JSON replies and follow a missing `glims_balance`
 * through to the stored record. The last group renders two labels on one store and counts their
 * renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import { Text } from 'react-native';

import { buildJsonHeaders } from '@/core/api';
import {
  copyCurrentUser,
  currentUserField,
  currentUserFromJson,
  currentUserProvider,
  getSessionToken,
  resetToSignedOut,
  setCurrentUser,
  signedOutUser,
  updateBalance,
} from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

/**
 * The balance of 950 differs from the default of 200, so a kept balance cannot be mistaken for a
 * default one.
 */
const ana = currentUserFromJson(
  { id: 'u1', username: 'ana', glims_balance: 950, bio: 'old' },
  'tok-ana',
);
const bo = currentUserFromJson({ id: 'u2', username: 'bo', glims_balance: 10 }, 'tok-bo');

let store: AppStore;

beforeEach(() => {
  store = createStore();
});

// A new store alone would not clear the token, which lives outside it; signing out here keeps one
// test's token from reaching the next.
afterEach(() => resetToSignedOut(store));

describe('currentUserProvider and the session token', () => {
  it('starts signed out with no session token', () => {
    expect(store.get(currentUserProvider)).toBe(signedOutUser);
    expect(appStore.get(currentUserProvider)).toBe(signedOutUser);
    expect(getSessionToken()).toBeNull();
  });

  it('moves the token in the same step as each operation', () => {
    const tokensSeen: (string | null)[] = [];
    // The token is read inside the notification, so a token that moved only after the watchers ran
    // would show up here as the previous value.
    store.sub(currentUserProvider, () => tokensSeen.push(getSessionToken()));

    setCurrentUser(ana, store);
    expect(getSessionToken()).toBe('tok-ana');
    setCurrentUser(bo, store);
    updateBalance(42, store);
    resetToSignedOut(store);

    // The balance change notifies as well but keeps the token, hence `tok-bo` twice.
    expect(tokensSeen).toEqual(['tok-ana', 'tok-bo', 'tok-bo', null]);
    expect(buildJsonHeaders()).not.toHaveProperty('Authorization');
  });

  it('carries the new token in a request built right after sign-in', () => {
    setCurrentUser(ana, store);
    expect(buildJsonHeaders().Authorization).toBe('Bearer tok-ana');
  });

  it('mirrors a direct write of the holder too', () => {
    store.set(currentUserProvider, bo);
    expect(getSessionToken()).toBe('tok-bo');
  });

  it('acts on the app store by default', () => {
    // Without a store argument this writes to the app store, which `afterEach` does not reset, so
    // the test signs out there itself.
    setCurrentUser(ana);
    expect(appStore.get(currentUserProvider)).toBe(ana);
    resetToSignedOut();
    expect(appStore.get(currentUserProvider)).toBe(signedOutUser);
    expect(getSessionToken()).toBeNull();
  });

  it('updateBalance replaces only the balance', () => {
    setCurrentUser(ana, store);
    updateBalance(1200, store);
    expect(store.get(currentUserProvider)).toEqual({ ...ana, glimsBalance: 1200 });
  });
});

describe('a reply without glims_balance', () => {
  const profileReply = { id: 'u1', username: 'ana', full_name: 'Ana L', bio: 'new' };

  it('keeps the balance already held for the same account', () => {
    setCurrentUser(ana, store);
    setCurrentUser(currentUserFromJson(profileReply, 'tok-ana'), store);
    expect(store.get(currentUserProvider)).toMatchObject({
      displayName: 'Ana L',
      bio: 'new',
      glimsBalance: 950,
    });
  });

  it('keeps it through a copy of the reply as well', () => {
    setCurrentUser(ana, store);
    // The copy is a new object, so the fact that the reply had no balance must survive copying;
    // otherwise the default 200 would replace 950.
    setCurrentUser(
      copyCurrentUser(currentUserFromJson(profileReply, 'tok-ana'), { bio: 'x' }),
      store,
    );
    expect(store.get(currentUserProvider).glimsBalance).toBe(950);
  });

  // In the second row bo holds 10, so a result of 200 proves that the balance did not carry over
  // between accounts.
  it.each<[string, () => void]>([
    ['nobody is signed in', () => undefined],
    ['another account is held', () => setCurrentUser(bo, store)],
  ])('takes the default 200 when %s', (_case, arrange) => {
    arrange();
    setCurrentUser(currentUserFromJson(profileReply, 'tok-ana'), store);
    expect(store.get(currentUserProvider).glimsBalance).toBe(200);
  });

  it('lets a reply that does send a balance replace it', () => {
    setCurrentUser(ana, store);
    // The balance sent equals the default on purpose: a check for the value 200 instead of for a
    // missing field would wrongly keep 950.
    setCurrentUser(currentUserFromJson({ ...profileReply, glims_balance: 200 }, 'tok-ana'), store);
    expect(store.get(currentUserProvider).glimsBalance).toBe(200);
  });
});

describe('currentUserField', () => {
  it('gives one atom per field', () => {
    // The labels below call `currentUserField` while rendering, and Jotai tracks state by atom
    // object, so each call must return the same one.
    expect(currentUserField('glimsBalance')).toBe(currentUserField('glimsBalance'));
    expect(currentUserField('glimsBalance')).not.toBe(currentUserField('bio'));
  });

  function BalanceLabel({ renders }: { renders: { count: number } }) {
    renders.count += 1;
    const balance = useAtomValue(currentUserField('glimsBalance'));
    return <Text testID="balance">{balance}</Text>;
  }

  function PowersLabel({ renders }: { renders: { count: number } }) {
    renders.count += 1;
    const powers = useAtomValue(currentUserField('powers'));
    return <Text testID="powers">{powers.join(',')}</Text>;
  }

  it('rebuilds a watcher only when its own field changes', () => {
    setCurrentUser(ana, store);
    const balanceRenders = { count: 0 };
    const powersRenders = { count: 0 };
    render(
      <Provider store={store}>
        <BalanceLabel renders={balanceRenders} />
        <PowersLabel renders={powersRenders} />
      </Provider>,
    );
    expect(screen.getByTestId('balance')).toHaveTextContent('950');
    // Counts are compared with this baseline, so the number of renders that mounting takes does
    // not matter.
    const balanceAtStart = balanceRenders.count;
    const powersAtStart = powersRenders.count;

    act(() =>
      setCurrentUser(
        copyCurrentUser(store.get(currentUserProvider), { bio: 'changed', isOnline: true }),
        store,
      ),
    );
    // A new record from the server carries a new, equal powers list.
    act(() => setCurrentUser({ ...store.get(currentUserProvider), powers: [] }, store));
    expect(balanceRenders.count).toBe(balanceAtStart);
    // The second write brought a different array object, so comparing lists by reference would
    // have rendered this label again.
    expect(powersRenders.count).toBe(powersAtStart);

    act(() => updateBalance(1000, store));
    expect(screen.getByTestId('balance')).toHaveTextContent('1000');
    expect(balanceRenders.count).toBe(balanceAtStart + 1);
    expect(powersRenders.count).toBe(powersAtStart);
  });
});
