/*
 * Checks the mega gift banner from the event to the screen: how an event becomes a line of text,
 * how long the banner stays up, and how it is drawn and dismissed. Events are published to a
 * stream, the started banner puts the current one into a store, and the host view draws what the
 * store holds. Fake timers stand in for the clock, so the 7 seconds can be tested to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createEventStream, type EventPublisher, type MegaGiftEvent } from '@/core/realtime';
import type { AppStore } from '@/core/state/appStore';

import { dismissMegaGiftBanner, megaGiftBannerProvider, megaGiftOf, startMegaGiftBanner } from '..';
import { MegaGiftBannerHost } from '../views';

// A mega gift as the socket gives it: texts it lacked are empty, the room is left out.
function event(fields: Partial<MegaGiftEvent>): MegaGiftEvent {
  return { sender: '', text: '', itemName: '', imageUrl: '', icon: '', ...fields };
}

describe('megaGiftOf', () => {
  // A missing sender becomes 'Someone', and a missing text is built from the gift name, or from 'a
  // mega gift' when that is empty too.
  it.each([
    [
      'the room when one is named',
      { sender: 'Maya', text: 'sent Rocket to Leo', roomName: 'General' },
      'Maya sent Rocket to Leo in General',
    ],
    [
      'sender and text alone without a room',
      { sender: 'Maya', text: 'sent Rocket' },
      'Maya sent Rocket',
    ],
    ['a stand-in for a missing sender and text', { itemName: 'Rocket' }, 'Someone sent Rocket'],
    ['a stand-in without the gift name either', {}, 'Someone sent a mega gift'],
  ])('tells %s', (_case, fields, line) => {
    expect(megaGiftOf(event(fields)).line).toBe(line);
  });

  it('shows the gift emoji without a picture or an icon', () => {
    // An empty gift name turns into null, while the picture stays an empty string.
    expect(megaGiftOf(event({ sender: 'Maya', text: 'sent it' }))).toMatchObject({
      imageUrl: '',
      icon: '🎁',
      itemName: null,
    });
  });
});

describe('the mega gift banner', () => {
  let store: AppStore;
  let events: EventPublisher<MegaGiftEvent>;
  let stop: () => void;
  const shownLine = () => store.get(megaGiftBannerProvider)?.line ?? null;
  // Timers can change the store while the host is mounted, so time moves inside `act` to let the
  // redraw finish.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // Comes before the banner starts, so that the timers it sets run on the fake clock.
    jest.useFakeTimers();
    store = createStore();
    events = createEventStream<MegaGiftEvent>('mega_gift');
    stop = startMegaGiftBanner(store, events);
  });
  afterEach(() => {
    // Stops before the real timers return, while the clock that any pending timer belongs to is
    // still in place.
    stop();
    jest.useRealTimers();
  });

  it('keeps a replacing banner up for 7 seconds from the later event', () => {
    events.publish(event({ sender: 'Maya', text: 'sent Rocket' }));
    after(3000);
    events.publish(event({ sender: 'Leo', text: 'sent Comet' }));
    expect(shownLine()).toBe('Leo sent Comet');
    // Leo's banner began at 3000, so it must last until 10000. Maya's timer would have ended at
    // 7000, within this step, and must not take it down.
    after(6999);
    expect(shownLine()).toBe('Leo sent Comet');
    after(1);
    expect(shownLine()).toBeNull();
  });

  it('leaves a later banner to its own timer after a dismiss', () => {
    events.publish(event({ sender: 'Maya', text: 'sent Rocket' }));
    after(1000);
    dismissMegaGiftBanner(store);
    expect(shownLine()).toBeNull();
    after(4000);
    events.publish(event({ sender: 'Leo', text: 'sent Comet' }));
    // This brings the clock to 7000, the moment Maya's timer would have fired. Had the dismiss
    // left that timer running, it would remove Leo's banner, which is only 2000 old.
    after(2000);
    expect(shownLine()).toBe('Leo sent Comet');
    after(5000);
    expect(shownLine()).toBeNull();
  });

  it('draws the banner over the page, and its close button takes it down', () => {
    render(<MegaGiftBannerHost store={store} />);
    expect(screen.queryByTestId('mega-gift-banner')).toBeNull();
    // The host is already mounted, so publishing redraws it and needs `act`.
    act(() => events.publish(event({ sender: 'Maya', text: 'sent Rocket', roomName: 'General' })));
    expect(screen.getByText('★ MEGA GIFT ★')).toBeTruthy();
    expect(screen.getByTestId('mega-gift-line')).toHaveTextContent('Maya sent Rocket in General');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('mega-gift-banner')).toBeNull();
  });

  it('stops listening and takes the banner down when stopped', () => {
    events.publish(event({ sender: 'Maya', text: 'sent Rocket' }));
    // Called again by afterEach, so stopping twice has to be harmless.
    stop();
    expect(shownLine()).toBeNull();
    events.publish(event({ sender: 'Leo', text: 'sent Comet' }));
    expect(shownLine()).toBeNull();
  });
});
