/*
 * Renders the feedback page against a loopback server and checks what the user sees together with
 * what goes over the wire. showFeedback registers the rewards reply, signs a user into a new jotai
 * store and mounts the page; the tests then type, press Send and look at the toast, the request
 * bodies and the navigation state. A test's reply to the send has to be in place before the press.
 * The toast slot and the sendFeedback mock outlive a test, so both are cleaned up after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { ApiResult } from '@/core/api';
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentViewProvider, openTabsProvider, privateTabId } from '@/core/navigation';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { GlimCoinIcon } from '@/ui_kit';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { sendFeedback, type FeedbackReceipt } from '..';
import { FeedbackScreen } from '../views';

// Wraps the real sendFeedback, so calls are counted and still reach the loopback server. Jest
// hoists this call above the imports, which is why the factory fetches the real module itself.
jest.mock('../feedback/api', () => {
  const actual = jest.requireActual('../feedback/api');
  return { ...actual, sendFeedback: jest.fn(actual.sendFeedback) };
});
const sendFeedbackMock = jest.mocked(sendFeedback);

const server = withLoopbackServer();
type Node = ReturnType<typeof screen.getByTestId>;

const rewardsOn = { enabled: true, instant_glims: 5, instant_per_day: 3, accepted_bonus_glims: 20 };

/**
 * Hands back the store and the onBack spy, through which tests check the navigation and the
 * closing of the page.
 */
async function showFeedback(rewards: object = rewardsOn) {
  server.handle('GET /v1/feedback/rewards', { status: 200, json: rewards });
  const store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, 'tok-demo'), store);
  const onBack = jest.fn();
  render(
    <Provider store={store}>
      <FeedbackScreen onBack={onBack} />
    </Provider>,
  );
  // The first request only proves that the page has begun talking to the server. The empty act
  // then lets pending promise callbacks run, with the redraws they cause, before the test looks.
  await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
  await act(async () => {});
  return { store, onBack };
}

/**
 * Joins the text below a node recursively. A coin icon becomes ₳, so an expected line can show
 * where the icons stand; that check comes before the children, so nothing inside the icon is read.
 */
function readText(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (node.type === GlimCoinIcon) return '₳';
  return node.children.map(readText).join('');
}
const sendButton = () => screen.getByTestId('feedback-send');
const typeMessage = (text: string) =>
  fireEvent.changeText(screen.getByTestId('feedback-message'), text);
/**
 * Reads the slot itself, so no toast has to be drawn.
 */
const toastText = () => statusToastSlot.get()?.message ?? null;
/**
 * Keeps the bodies as raw strings, so comparisons also fix the order of the JSON keys.
 */
const bodiesTo = (url: string) =>
  server.seen.filter((request) => request.url === url).map((request) => request.rawBody);

// mockClear drops the recorded calls but keeps the implementation that passes them on to the real
// function.
afterEach(() => {
  act(() => dismissStatusToast());
  sendFeedbackMock.mockClear();
});

describe('the feedback page', () => {
  it.each([
    [
      'rewards that are on',
      rewardsOn,
      'Get ₳ 5 for each of your first 3 messages a day, and ₳ 20 more when we use your bug or idea.',
    ],
    ['rewards that are off', { ...rewardsOn, enabled: false }, null],
    ['rewards that cannot be loaded', [], null],
  ])('shows the reward line for %s', async (_case, rewards, line) => {
    // The empty array arrives with status 200 but is not the expected object, and the page must
    // then leave the line out.
    await showFeedback(rewards);
    const shown = screen.queryByTestId('feedback-reward-line');
    expect(shown ? readText(shown) : null).toBe(line);
  });

  it('enables Send at 10 trimmed characters, not at 9 padded with spaces, and stops input at 1000', async () => {
    await showFeedback();
    expect(screen.getByTestId('feedback-message').props.maxLength).toBe(1000);
    // Nine digits padded well past ten characters: a check of the untrimmed length would enable
    // Send here.
    typeMessage('    012345678       ');
    expect(sendButton()).toBeDisabled();
    typeMessage('0123456789');
    expect(sendButton()).toBeEnabled();
  });

  it('hints at what the chosen topic needs', async () => {
    await showFeedback();
    const field = () => screen.getByTestId('feedback-message');
    expect(field().props.placeholder).toBe('What happened, and what did you expect?');
    fireEvent.press(screen.getByTestId('feedback-topic-talk'));
    expect(field().props.placeholder).toBe('Say anything. We read every message.');
  });

  // null leaves the topic as the page opened it, which is sent as bug. The rewarded amount picks
  // the toast: 0 gives plain thanks, 1 mentions the balance.
  it.each([
    ['an untouched topic and no reward', null, 'bug', 0, 'Thanks! We got your message'],
    ['"Idea" and a reward of 1', 'idea', 'idea', 1, 'Thanks! Glims added to your balance'],
  ])(
    'sends %s, thanks, opens the chat with velmora and closes',
    async (_case, chosen, topic, rewarded, thanks) => {
      server.handle('POST /v1/feedback', { status: 200, json: { feedback_id: 'fb_1', rewarded } });
      const { store, onBack } = await showFeedback();
      if (chosen) fireEvent.press(screen.getByTestId(`feedback-topic-${chosen}`));
      typeMessage('  The lobby froze twice today  ');
      fireEvent.press(sendButton());

      // The checks below do not wait, so the toast and the chat tab must be in place by the time
      // the page closes.
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
      expect(bodiesTo('/v1/activity/visit')).toEqual(['{"area_id":"feedback"}']);
      expect(bodiesTo('/v1/feedback')).toEqual([
        `{"topic":"${topic}","message":"The lobby froze twice today","app_version":"1.0.0","platform":"android"}`,
      ]);
      expect(server.seen.at(-1)?.headers.authorization).toBe('Bearer tok-demo');
      expect(toastText()).toBe(thanks);
      expect(store.get(currentViewProvider)).toBe(privateTabId('velmora'));
      expect(store.get(openTabsProvider).at(-1)).toMatchObject({
        kind: 'private',
        peer: 'velmora',
      });
    },
  );

  // 429 has a text of its own, while 500 is shown as a number in the general text. The reply's
  // detail, "no", appears in neither.
  it.each([
    ['too many messages', 429, 'Too many messages at once. Try again in a minute.'],
    ['another failure', 500, 'Could not send your message (500)'],
  ])('shows %s as an error and keeps the text to send again', async (_case, status, error) => {
    server.handle('POST /v1/feedback', { status, json: { detail: 'no' } });
    const { store, onBack } = await showFeedback();
    typeMessage('Could we have darker nights?');
    fireEvent.press(sendButton());

    await waitFor(() => expect(toastText()).toBe(error));
    expect(screen.getByTestId('feedback-message').props.value).toBe('Could we have darker nights?');
    expect(sendButton()).toBeEnabled();
    expect(onBack).not.toHaveBeenCalled();
    expect(store.get(currentViewProvider)).not.toBe(privateTabId('velmora'));
  });

  it('while sending says "Sending…", locks the chips and the field, and sends once', async () => {
    // Filled in when the mocked call creates its promise, so the test decides when the sending
    // ends.
    let answer: (result: ApiResult<FeedbackReceipt>) => void = () => {};
    sendFeedbackMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { onBack } = await showFeedback();
    typeMessage('A message long enough');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());

    expect(sendButton()).toHaveTextContent('Sending…');
    expect(sendButton()).toBeDisabled();
    expect(screen.getByTestId('feedback-message').props.editable).toBe(false);
    // A press on a locked chip must change nothing, so the bug chip stays checked.
    fireEvent.press(screen.getByTestId('feedback-topic-idea'));
    expect(screen.getByTestId('feedback-topic-bug')).toBeChecked();
    expect(sendFeedbackMock).toHaveBeenCalledTimes(1);

    await act(async () => answer({ ok: true, data: { rewarded: 0 } }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
