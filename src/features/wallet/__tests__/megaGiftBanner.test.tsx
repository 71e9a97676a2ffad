import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { JsonObject } from '@/core/api';
import { createEventStream, type EventPublisher } from '@/core/realtime';
import type { AppStore } from '@/core/state/appStore';

import {
  MegaGiftBannerHost,
  dismissMegaGiftBanner,
  megaGiftBannerProvider,
  megaGiftFromJson,
  startMegaGiftBanner,
} from '..';

describe('megaGiftFromJson', () => {
  it.each([
    [
      'the room when one is named',
      { sender: 'Maya', text: 'sent Rocket to Leo', room_name: 'General' },
      'Maya sent Rocket to Leo in General',
    ],
    [
      'sender and text alone without a room',
      { sender: 'Maya', text: 'sent Rocket' },
      'Maya sent Rocket',
    ],
    ['the text form of other values', { sender: 42, text: true }, '42 true'],
    ['a stand-in for a missing sender and text', { item_name: 'Rocket' }, 'Someone sent Rocket'],
    ['a stand-in without the gift name either', {}, 'Someone sent a mega gift'],
  ])('tells %s', (_case, payload, line) => {
    expect(megaGiftFromJson(payload).line).toBe(line);
  });

  it('shows the gift emoji without a picture or an icon', () => {
    expect(megaGiftFromJson({ sender: 'Maya', text: 'sent it' })).toMatchObject({
      imageUrl: '',
      icon: '🎁',
      itemName: null,
    });
  });
});

describe('the mega gift banner', () => {
  let store: AppStore;
  let events: EventPublisher<JsonObject>;
  let stop: () => void;
  const shownLine = () => store.get(megaGiftBannerProvider)?.line ?? null;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers();
    store = createStore();
    events = createEventStream<JsonObject>('mega_gift');
    stop = startMegaGiftBanner(store, events);
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('keeps a replacing banner up for 7 seconds from the later event', () => {
    events.publish({ sender: 'Maya', text: 'sent Rocket' });
    after(3000);
    events.publish({ sender: 'Leo', text: 'sent Comet' });
    expect(shownLine()).toBe('Leo sent Comet');
    after(6999);
    expect(shownLine()).toBe('Leo sent Comet');
    after(1);
    expect(shownLine()).toBeNull();
  });

  it('leaves a later banner to its own timer after a dismiss', () => {
    events.publish({ sender: 'Maya', text: 'sent Rocket' });
    after(1000);
    dismissMegaGiftBanner(store);
    expect(shownLine()).toBeNull();
    after(4000);
    events.publish({ sender: 'Leo', text: 'sent Comet' });
    after(2000);
    expect(shownLine()).toBe('Leo sent Comet');
    after(5000);
    expect(shownLine()).toBeNull();
  });

  it('draws the banner over the page, and its close button takes it down', () => {
    render(<MegaGiftBannerHost store={store} />);
    expect(screen.queryByTestId('mega-gift-banner')).toBeNull();
    act(() => events.publish({ sender: 'Maya', text: 'sent Rocket', room_name: 'General' }));
    expect(screen.getByText('★ MEGA GIFT ★')).toBeTruthy();
    expect(screen.getByTestId('mega-gift-line')).toHaveTextContent('Maya sent Rocket in General');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('mega-gift-banner')).toBeNull();
  });

  it('stops listening and takes the banner down when stopped', () => {
    events.publish({ sender: 'Maya', text: 'sent Rocket' });
    stop();
    expect(shownLine()).toBeNull();
    events.publish({ sender: 'Leo', text: 'sent Comet' });
    expect(shownLine()).toBeNull();
  });
});
