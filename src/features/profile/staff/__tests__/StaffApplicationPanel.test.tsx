/*
 * Takes the staff panel through its load, its form and the stored application, against a loopback
 * backend instead of mocked calls. The panel loads when it mounts, so each test prepares the
 * backend before rendering. UiKitHost is rendered beside the panel because the form opens as a
 * sheet outside the panel's own tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createStore } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { UiKitHost } from '@/ui_kit';
import { closeSheet, sheetSlot } from '@/ui_kit/host/sheet';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { staffStateCases } from '../../../../../e2e/backend/routes/merchants';
import { StaffApplicationPanel } from '../../views';

// The staff card against the backend double, signed in as demo through the session token.
const loopback = withLoopbackBackend();
const logLines = captureLogLines();
const loadWaitMs = 4000;
// The first test may wait twice for up to 4 seconds, which Jest's default limit of 5 seconds would
// cut short.
jest.setTimeout(15_000);

beforeEach(() => {
  // The backend and the session must hold the same token, as this entry is how a request is
  // matched to usr_demo.
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  setCurrentUser(
    currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo'),
    createStore(),
  );
});
// The sheet and the toast are kept in slots outside the rendered tree, so one left open would
// carry over into the next test.
afterEach(() => {
  const open = sheetSlot.get();
  if (open) act(() => closeSheet(open.id));
  dismissStatusToast();
});

function renderPanel() {
  return render(
    <>
      <StaffApplicationPanel />
      <UiKitHost />
    </>,
  );
}

describe('the staff application panel', () => {
  it('applies from the invitation and turns into the review row', async () => {
    renderPanel();
    fireEvent.press(await screen.findByTestId('staff-invitation', {}, { timeout: loadWaitMs }));
    const sheet = within(screen.getByTestId('staff-application'));
    fireEvent.changeText(sheet.getByLabelText('Why do you want to help?'), 'I keep rooms kind');
    fireEvent.changeText(sheet.getByLabelText('Languages you speak'), 'English');
    fireEvent.changeText(sheet.getByLabelText('When are you usually online?'), 'Evenings');
    fireEvent.press(sheet.getByTestId('staff-application-submit'));
    expect(
      await screen.findByText(
        'Your staff application is being reviewed.',
        {},
        { timeout: loadWaitMs },
      ),
    ).toBeTruthy();
    // No further wait is needed: the form updates the panel, closes the sheet and shows the toast
    // in one run, with no await between them.
    expect(statusToastSlot.get()?.message).toBe('Application sent. The team will review it soon.');
    expect(screen.queryByTestId('staff-application')).toBeNull();
    // Comparing the whole list also shows that just one application was stored. The user id isn't
    // in the request body; it comes from the token.
    expect(loopback.backend.state.merchants.staffApplications).toEqual([
      {
        userId: 'usr_demo',
        why: 'I keep rooms kind',
        languages: 'English',
        online_hours: 'Evenings',
      },
    ]);
  });

  it('shows the role of a staff member', async () => {
    loopback.backend.state.merchants.staff.set('usr_demo', staffStateCases.onTheTeam);
    renderPanel();
    expect(
      await screen.findByText("You're on the team: Moderator", {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
  });

  it('only logs a failed load, with its own text, and shows nothing', async () => {
    // The session still holds its token, but the backend no longer knows it, so the load is
    // refused.
    loopback.backend.state.tokens.clear();
    renderPanel();
    // The log line is the one sign that the load has ended, since a failure draws nothing.
    await waitFor(() => expect(logLines).toHaveLength(1), { timeout: loadWaitMs });
    expect(logLines).toEqual(['Staff application state unavailable: Not authenticated']);
    // The pattern covers the test ids of both info rows and of the invitation.
    expect(screen.queryByTestId(/^staff-/)).toBeNull();
  });
});
