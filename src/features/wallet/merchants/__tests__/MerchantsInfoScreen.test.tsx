/*
 * Runs the information screen against a backend double, from the requests to the texts on screen.
 * Each test gets a new store with a signed-in demo user and an event log that records closing and
 * view changes in one list, so their order can be checked. Server reads, the open sheet and the
 * toast live outside that store and are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import type { InfoScreenPage } from '@/core/navigation';
import { currentViewProvider, homeViewKey } from '@/core/navigation';
import { serverReads } from '@/core/query';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost } from '@/ui_kit';
import { closeSheet, sheetSlot } from '@/ui_kit/host/sheet';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { BadgesPage, StaffApplicationPanel } from '@/features/profile/views';

import { MerchantsInfoScreen } from '../../views';

// The information screen against the backend double.
const loopback = withLoopbackBackend();
captureLogLines();
/**
 * Longer than the testing library's default wait of one second, for the steps that depend on a
 * backend answer.
 */
const loadWaitMs = 4000;
// Jest's default of 5 seconds would leave hardly any room beside a single 4-second wait.
jest.setTimeout(15_000);
let store: AppStore;
let events: string[];

// The backend must know the token before the session uses it, or the requests would not count as
// usr_demo's. The home view is set before the subscription starts, so it does not appear in the
// log and a test sees only the changes it causes.
beforeEach(() => {
  store = createStore();
  events = [];
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo'), store);
  store.set(currentViewProvider, homeViewKey);
  store.sub(currentViewProvider, () => events.push(`view ${store.get(currentViewProvider)}`));
});
// Without clearing the reads, one test's answers could be served to the next, and the failure test
// might never see its broken data. Closing a sheet changes what the host renders, hence act.
afterEach(() => {
  serverReads.clear();
  const open = sheetSlot.get();
  if (open) act(() => closeSheet(open.id));
  dismissStatusToast();
});

/**
 * UiKitHost has to be in the tree because it draws the sheets. onBack only writes to the log, so
 * the screen stays mounted after "closed".
 */
function renderInfo(page: InfoScreenPage = 'merchants') {
  return render(
    <Provider store={store}>
      <MerchantsInfoScreen
        page={page}
        onBack={() => events.push('closed')}
        staffApplicationCard={<StaffApplicationPanel />}
        badgesPage={<BadgesPage />}
      />
      <UiKitHost />
    </Provider>,
  );
}

const findCards = () => screen.findAllByTestId('merchant-card', {}, { timeout: loadWaitMs });

describe('the Merchants page', () => {
  it('lists the directory: an exact "online" counts, every status reads in capitals', async () => {
    renderInfo();
    expect(screen.getByRole('header', { name: 'Merchants' })).toBeTruthy();
    const cards = await findCards();
    expect(screen.getByText('1 ONLINE')).toBeTruthy();
    expect(cards.map((card) => within(card).getByTestId('merchant-name').props.children)).toEqual([
      'Rafi Cash Point',
      'Maya Pay',
      'Arjun Wallet Desk',
    ]);
    // Collects the chip texts card by card, so a method shown on the wrong merchant fails too.
    const methods = cards.map((card) =>
      within(card)
        .queryAllByTestId('merchant-method')
        .map((chip) => within(chip).getByText(/.+/).props.children),
    );
    // The "7" must be a string, as toEqual tells it from the number. The third merchant has no
    // methods, which covers the left-out chip row.
    expect(methods).toEqual([['bKash', 'Nagad'], ['GCash', 'GrabPay', '7'], []]);
    // A plain string has to match the whole text, so "1 ONLINE" in the pill would not satisfy
    // this.
    expect(within(cards[1]).getByText('ONLINE')).toBeTruthy();
    expect(within(cards[1]).getByText('Region: Manila')).toBeTruthy();
    // The screen reports the visit without waiting for it, so the test has to poll.
    await waitFor(() =>
      expect(loopback.backend.state.activity.visits).toContainEqual({
        userId: 'usr_demo',
        areaId: 'explore',
      }),
    );
  });

  it('shows the rules card collapsed once rules arrive, and folds it open and shut', async () => {
    renderInfo();
    const header = await screen.findByTestId('merchant-rules-header', {}, { timeout: loadWaitMs });
    expect(screen.queryAllByTestId('merchant-rule')).toHaveLength(0);
    fireEvent.press(header);
    expect(screen.getAllByTestId('merchant-rule')).toHaveLength(2);
    expect(screen.getByText('⚖️ Escrow first')).toBeTruthy();
    fireEvent.press(header);
    expect(screen.queryAllByTestId('merchant-rule')).toHaveLength(0);
  });

  it('shows the empty directory and no rules card when both loads fail, with no error text', async () => {
    const { merchants } = loopback.backend.state;
    // A number where a name belongs. The record joins those already in the directory, so the empty
    // page shows that one unreadable record fails the whole load.
    merchants.directory.push({ merchant_name: 42 });
    merchants.rules = { broken: true } as never;
    renderInfo();
    expect(
      await screen.findByText(
        'No merchants registered yet in this region.',
        {},
        { timeout: loadWaitMs },
      ),
    ).toBeTruthy();
    // Waits until the rules were asked for; before that, a missing rules card would prove nothing.
    await waitFor(() => expect(loopback.requests('/explore/merchants/rules')).toHaveLength(1));
    expect(screen.queryByTestId('merchant-rules')).toBeNull();
    expect(screen.queryByText(/Connection error|Could not load/)).toBeNull();
    expect(screen.getByText('0 ONLINE')).toBeTruthy();
  });

  it('closes itself before it shows the wallet for "Top Up"', async () => {
    renderInfo();
    fireEvent.press(within((await findCards())[0]).getByTestId('merchant-top-up'));
    // Compares the whole log, so the wrong order or an extra view change fails.
    expect(events).toEqual(['closed', 'view tab_glims']);
  });

  it('applies from the call card with its own texts', async () => {
    renderInfo();
    // Presses the card itself, not the button inside it, so this also covers the larger tap area.
    fireEvent.press(screen.getByTestId('merchant-call'));
    const sheet = within(screen.getByTestId('merchant-application'));
    expect(sheet.getByText('Become a Glim Merchant')).toBeTruthy();
    const reason = sheet.getByTestId('merchant-application-reason');
    expect(reason.props.placeholder).toBe(
      'e.g., I run an active gaming community and provide instant local fiat liquidity...',
    );
    fireEvent.changeText(reason, 'I run a busy trading room');
    fireEvent.press(sheet.getByTestId('merchant-application-submit'));
    await waitFor(
      () =>
        expect(statusToastSlot.get()?.message).toBe(
          'Merchant Application submitted! Our staff team will review your profile shortly.',
        ),
      { timeout: loadWaitMs },
    );
    // Nothing in the test closes the sheet; it is gone because the successful submit closed it.
    expect(screen.queryByTestId('merchant-application')).toBeNull();
    // The two counts were not touched, so 50 and 10000 are the form's prefilled values, sent as
    // numbers although the fields hold text.
    expect(loopback.backend.state.merchants.applications.get('usr_demo')).toMatchObject({
      reason: 'I run a busy trading room',
      estimated_invites: 50,
      monthly_volume_glims: 10000,
      status: 'pending',
    });
  });

  it('titles the Badges page and loads no merchants for it', async () => {
    renderInfo('badges');
    expect(screen.getByRole('header', { name: 'Badges' })).toBeTruthy();
    expect(screen.queryByTestId('merchants-page')).toBeNull();
    // Exactly one visit is expected, so a report repeated on a later render would fail here.
    await waitFor(() =>
      expect(loopback.backend.state.activity.visits.map((visit) => visit.areaId)).toEqual([
        'explore',
      ]),
    );
    // Checked after the visit has arrived, which gives a stray directory request time to show up.
    expect(loopback.requests('/explore/merchants')).toEqual([]);
  });
});
