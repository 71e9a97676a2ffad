/*
 * Holds the state behind one opening of a sheet for sending gifts. On mount it asks for the
 * catalogue, and a usable answer fills the list and picks the first gift. Gift, receiver and
 * shower mode then feed the rule that decides whether the send button is enabled. Pressing it
 * closes the sheet and hands the choice to one of the caller's two callbacks, at most once per
 * mounted sheet. The view draws what the hook returns and reports choices and scrolling back.
 */
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiResult } from '@/core/api';
import { appLimitsProvider } from '@/core/config';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { fetchStoreItems } from './api';
import {
  firstReceiver,
  giftSendButton,
  groupGiftsByPrice,
  moreGiftsBelow,
  type GiftAreaScroll,
} from './giftSheetModel';
import { giftOptionFromItem, type GiftOption, type StoreItem } from './records';

export type GiftSendAction = (gift: GiftOption, receiver: string, message: string) => unknown;
export type GiftShowerAction = (gift: GiftOption, message: string) => unknown;

export interface GiftSheetInputs {
  /** The balance when the sheet opened; later changes are not followed. */
  balance: number;
  receivers: readonly string[];
  fixedReceiver: string | null;
  onSend: GiftSendAction;
  onShower: GiftShowerAction | null;
  onClose: () => void;
  store: AppStore;
}

// A reply that does not parse counts as limits not known: the message is then unlimited.
const limitsNow = unwrap(appLimitsProvider, () => null);
/**
 * Null while the limits are still loading as well, so the sheet never waits for them and gains a
 * maximum once they arrive.
 */
const giftMessageMaxChars = atom((get) => {
  try {
    return get(limitsNow)?.giftMessageMaxChars ?? null;
  } catch {
    return null;
  }
});

/**
 * Both fields null means an answer is still awaited. Once one is taken, exactly one of them is
 * set.
 */
type Catalog = { gifts: GiftOption[] | null; error: string | null };

const unscrolled: GiftAreaScroll = { offset: 0, visibleHeight: 0, contentHeight: 0 };

/** The gift sheet's state: the catalogue, the choices, the send button and the one send. */
export function useSendVirtualGiftSheet({
  balance,
  receivers,
  fixedReceiver,
  onSend,
  onShower,
  onClose,
  store,
}: GiftSheetInputs) {
  const strings = currentStrings.gifts;
  const [catalog, setCatalog] = useState<Catalog>({ gifts: null, error: null });
  const [chosenGift, setChosenGift] = useState<GiftOption | null>(null);
  // Worked out at the first render only. A receiver list that changes later alters the count given
  // to the button, not the name held here.
  const [receiver, setReceiver] = useState(() => firstReceiver(receivers, fixedReceiver));
  const [showerMode, setShowerMode] = useState(false);
  const [message, setMessage] = useState('');
  // Drives the redraw that withdraws the press handler. The ref below is what blocks a second tap
  // before that redraw happens.
  const [sending, setSending] = useState(false);
  const [scroll, setScroll] = useState(unscrolled);
  // Set at the first tap, before any redraw, so a second tap in the same frame sends nothing.
  const sendingNow = useRef(false);
  const shown = useShownFlag();
  const maxChars = useAtomValue(giftMessageMaxChars, { store });

  // The catalogue's answer, taken only while the sheet is shown.
  const takeVirtualGiftCatalog = useCallback(
    (result: ApiResult<StoreItem[]>) => {
      if (!shown.current) return;
      // A successful answer with an empty list is handled as a failure, so past this test there is
      // a first gift to choose.
      if (result.ok && result.data && result.data.length > 0) {
        const gifts = result.data.map(giftOptionFromItem);
        setCatalog({ gifts, error: null });
        setChosenGift(gifts[0]);
      } else {
        // An empty error text falls back to the general message too, so the sheet never shows a
        // blank error.
        setCatalog({ gifts: null, error: result.error || strings.noGiftsAvailable });
      }
    },
    [shown, strings],
  );

  useEffect(() => {
    void fetchStoreItems('gifts').then(takeVirtualGiftCatalog);
  }, [takeVirtualGiftCatalog]);

  const loadVirtualGiftCatalog = () => {
    // Clears only the error. Gifts already held stay on view until the new answer replaces them.
    setCatalog((held) => ({ ...held, error: null }));
    void fetchStoreItems('gifts').then(takeVirtualGiftCatalog);
  };

  const groups = useMemo(
    () => (catalog.gifts ? groupGiftsByPrice(catalog.gifts) : []),
    [catalog.gifts],
  );
  const button = giftSendButton({
    balance,
    gift: chosenGift,
    receiver,
    showerMode,
    receiverCount: receivers.length,
  });

  // The ref is never reset, so this sheet instance sends once even if the callback fails. Gift,
  // receiver and message come from the render that made this function, so closing first loses none
  // of them. The message is trimmed only here: " hi " goes out as "hi", and spaces alone as an
  // empty text.
  const send = () => {
    if (sendingNow.current || chosenGift === null) return;
    sendingNow.current = true;
    setSending(true);
    onClose();
    const note = message.trim();
    if (showerMode && onShower) void onShower(chosenGift, note);
    else if (receiver !== null) void onSend(chosenGift, receiver, note);
  };

  return {
    balance,
    receivers,
    offersShower: onShower !== null,
    gifts: catalog.gifts,
    errorText: catalog.error,
    groups,
    chosenGift,
    chooseGift: setChosenGift,
    receiver,
    showerMode,
    chooseEveryone: () => setShowerMode(true),
    // Naming a receiver also leaves shower mode, since the two choices exclude each other.
    // Choosing everyone keeps the earlier name in state.
    chooseReceiver: (name: string) => {
      setShowerMode(false);
      setReceiver(name);
    },
    message,
    setMessage,
    maxChars,
    button,
    onSendPress: button.enabled && !sending ? send : null,
    loadVirtualGiftCatalog,
    moreBelow: moreGiftsBelow(scroll),
    /** The gift area reports its scroll, its visible height or its content's height. */
    giftAreaScrolled: (change: Partial<GiftAreaScroll>) =>
      setScroll((held) => ({ ...held, ...change })),
  };
}

export type SendVirtualGiftSheetModel = ReturnType<typeof useSendVirtualGiftSheet>;
