/*
 * Renders the Merchants page over a host and checks that answers arriving after it closed show
 * nothing. Each table row replaces one API function with a held call, opens the page and triggers
 * that call; runLateAnswer takes the row together with the load wait, and the row's own check
 * looks at what was left behind. A separate test covers the staff form's fields being reset
 * between openings. The query cache is shared across tests and is cleared after each one, so a
 * read from one cannot satisfy the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { failedResult, okResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { serverReads } from '@/core/query';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  clearHostAfterEach,
  openOverHost,
  dismissOpenSheet,
  runLateAnswer,
  type LateAnswerCase,
} from '@/ui_kit/testing/closableScreen';

import * as staffApi from '@/features/profile/staff/api';
import { BadgesPage, StaffApplicationPanel } from '@/features/profile/views';

import { MerchantsInfoScreen } from '../../views';
import * as merchantsApi from '../api';

// The Merchants page against the backend double, with one call held until the page has closed.
const loopback = withLoopbackBackend();
const logLines = captureLogLines();
/**
 * Longest wait for something loaded from the double. The Jest timeout below leaves room for more
 * than one such wait in a test.
 */
const loadWaitMs = 4000;
jest.setTimeout(15_000);

let store: AppStore;
beforeEach(() => {
  store = createStore();
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo'), store);
});
afterEach(() => serverReads.clear());
clearHostAfterEach();

function openMerchants() {
  return openOverHost(
    <MerchantsInfoScreen
      page="merchants"
      onBack={() => {}}
      staffApplicationCard={<StaffApplicationPanel />}
      badgesPage={<BadgesPage />}
    />,
    store,
  );
}

/**
 * Picks the cached reads whose key contains "merchants", which lets a case look into the cache
 * after the page is gone.
 */
const merchantReads = () =>
  serverReads
    .getQueryCache()
    .findAll()
    .filter((query) => query.queryKey.includes('merchants'));

/**
 * In a row, hold installs the spy, start opens the page and sets off the call, answer is the late
 * result, and after holds any check beyond the shared ones.
 */
const cases: [string, LateAnswerCase][] = [
  [
    'the directory: the read went with the page',
    {
      // The spy works on the module object, which is why the API is imported as a namespace. The
      // cast to never gets the generic held call past the function's type.
      hold: (calls) =>
        jest.spyOn(merchantsApi, 'fetchMerchants').mockImplementation(calls.call as never),
      start: async () => openMerchants(),
      answer: okResult([{ merchant_name: 'Late Cash Point', status: 'online' }]),
      // A read may still be listed, but none may hold data: the late directory must not land in
      // the cache.
      after: () => expect(merchantReads().filter((read) => read.state.data != null)).toEqual([]),
    },
  ],
  [
    'a merchant application',
    {
      hold: (calls) =>
        jest.spyOn(merchantsApi, 'applyAsMerchant').mockImplementation(calls.call as never),
      // The call comes from a user action, so the sheet has to be opened, given a reason of at
      // least five characters and submitted; a shorter one would be refused before any call.
      async start() {
        const page = openMerchants();
        fireEvent.press(screen.getByTestId('merchant-apply'));
        fireEvent.changeText(
          screen.getByTestId('merchant-application-reason'),
          'I run a busy trading room',
        );
        fireEvent.press(screen.getByTestId('merchant-application-submit'));
        return page;
      },
      answer: okResult({ status: 'pending' }),
      after: () => {},
    },
  ],
  [
    'the staff state: only its failure is logged',
    {
      hold: (calls) =>
        jest.spyOn(staffApi, 'fetchStaffApplicationState').mockImplementation(calls.call as never),
      // Opening the page is enough, as the staff panel on it asks for the state by itself.
      start: async () => openMerchants(),
      answer: failedResult('Could not load your staff application'),
      // The failure may reach the log, but not the screen.
      after: () =>
        expect(logLines).toContain(
          'Staff application state unavailable: Could not load your staff application',
        ),
    },
  ],
  [
    'a staff application',
    {
      hold: (calls) =>
        jest.spyOn(staffApi, 'sendStaffApplication').mockImplementation(calls.call as never),
      async start() {
        const page = openMerchants();
        // Found with a wait, unlike the merchant button above, because it is not there until the
        // staff state has been loaded.
        fireEvent.press(await screen.findByTestId('staff-apply', {}, { timeout: loadWaitMs }));
        fireEvent.changeText(screen.getByTestId('staff-application-why'), 'I keep rooms friendly');
        fireEvent.changeText(screen.getByTestId('staff-application-languages'), 'English');
        fireEvent.changeText(screen.getByTestId('staff-application-hours'), 'Evenings');
        fireEvent.press(screen.getByTestId('staff-application-submit'));
        return page;
      },
      answer: okResult({ staff_role: null, can_apply: false, status: 'pending' }),
      after: () => {},
    },
  ],
];

describe('the Merchants page after it closed', () => {
  it.each(cases)('shows nothing for the late answer to %s', async (_name, late) => {
    await runLateAnswer(late, loadWaitMs);
  });
});

describe('the staff form', () => {
  it('starts empty at every opening, whatever was typed before it was dismissed', async () => {
    openMerchants();
    const fields = [
      'staff-application-why',
      'staff-application-languages',
      'staff-application-hours',
    ];
    // A function, so that each use queries the screen again; the fields after reopening may be new
    // elements.
    const values = () => fields.map((id) => screen.getByTestId(id).props.value);
    fireEvent.press(await screen.findByTestId('staff-apply', {}, { timeout: loadWaitMs }));
    expect(values()).toEqual(['', '', '']);
    // Fills all three fields, so one that survived the dismissal would show in the last check.
    for (const id of fields) fireEvent.changeText(screen.getByTestId(id), 'Evenings');
    dismissOpenSheet();
    fireEvent.press(screen.getByTestId('staff-apply'));
    expect(values()).toEqual(['', '', '']);
  });
});
