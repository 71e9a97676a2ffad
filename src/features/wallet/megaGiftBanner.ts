import { atom } from 'jotai';

import { socketService, type EventStream, type MegaGiftEvent } from '@/core/realtime';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

/** A mega gift as the banner tells it. */
export interface MegaGift {
  /** The sender, the server's wording and the room, as one line. */
  line: string;
  itemName: string | null;
  imageUrl: string;
  icon: string;
}

/** How long a banner stays up after its event. */
export const megaGiftBannerMs = 7000;

/** The banner's wording of a mega gift event; the socket gives missing texts as empty. */
export function megaGiftOf(event: MegaGiftEvent): MegaGift {
  const strings = currentStrings.gifts;
  const itemName = event.itemName || null;
  return {
    line: strings.megaGiftLine(
      event.sender || strings.someone,
      event.text || strings.sentMegaGiftText(itemName),
      event.roomName || null,
    ),
    itemName,
    imageUrl: event.imageUrl,
    icon: event.icon || '🎁',
  };
}

/** The mega gift on screen, or null; the shell draws it over everything. */
export const megaGiftBannerProvider = atom<MegaGift | null>(null);

const hideOf = new WeakMap<AppStore, () => void>();

/**
 * Listens for mega gifts for as long as the shell runs: each event replaces the
 * banner and gives it 7 seconds from then. Gives the stop, which also takes the
 * banner down.
 */
export function startMegaGiftBanner(
  store: AppStore = appStore,
  events: EventStream<MegaGiftEvent> = socketService.megaGiftEvents,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const hide = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    store.set(megaGiftBannerProvider, null);
  };
  const unsubscribe = events.subscribe((payload) => {
    if (timer !== null) clearTimeout(timer);
    store.set(megaGiftBannerProvider, megaGiftOf(payload));
    timer = setTimeout(hide, megaGiftBannerMs);
  });
  hideOf.set(store, hide);
  return () => {
    unsubscribe();
    hide();
    if (hideOf.get(store) === hide) hideOf.delete(store);
  };
}

/** The banner's dismiss: down at once, and its timer with it. */
export function dismissMegaGiftBanner(store: AppStore = appStore): void {
  const hide = hideOf.get(store);
  if (hide) hide();
  else store.set(megaGiftBannerProvider, null);
}
