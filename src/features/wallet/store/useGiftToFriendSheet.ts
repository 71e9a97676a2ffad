/*
 * Loads the friends who can receive one store item when the sheet mounts, keeps the picked
 * username, and sends the item to that friend on request. The button is worked out again on each
 * render from the balance, the pick and the sending flag. Answers that arrive after the sheet has
 * gone change nothing in it and raise no toast.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { currentUserField, currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fetchFriends, type Friend } from '@/features/social';
import { showErrorToast, showSuccessToast, useShownFlag } from '@/ui_kit';

import type { StoreItem } from '../records';

import { giftToFriendButton, giftableFriends, sendStoreGift } from './giftToFriend';

/** The gift-to-friend sheet's state and handlers. */
export function useGiftToFriendSheet(item: StoreItem, close: () => void, store: AppStore) {
  const strings = currentStrings.store;
  const shown = useShownFlag();
  const balance = useAtomValue(currentUserField('glimsBalance'), { store });
  // Both this and `error` stay null until the friends request is answered, so two nulls mean it is
  // still pending.
  const [friends, setFriends] = useState<Friend[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Set at the tap itself, before any redraw, so a second tap in the same frame sends nothing.
  const sendingNow = useRef(false);

  useEffect(() => {
    const loadGiftSheetFriends = async () => {
      const result = await fetchFriends(store.get(currentUserProvider).token ?? '');
      if (!shown.current) return;
      if (result.ok && result.data) {
        const giftable = giftableFriends(result.data);
        setFriends(giftable);
        // The first giftable friend is preselected; an empty list leaves the pick null, which
        // keeps `send` null too.
        setChosen(giftable[0]?.username ?? null);
      } else {
        setError(result.error || strings.couldNotLoadYourFriends);
      }
    };
    void loadGiftSheetFriends();
  }, [shown, store, strings]);

  const button = giftToFriendButton({ balance, item, friend: chosen, sending });

  const sendGiftFromSheet = async (friend: string) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const result = await sendStoreGift(item, friend, store);
    if (!shown.current) return;
    if (result.ok && result.data) {
      close();
      showSuccessToast(currentStrings.gifts.giftSentText(item.name, friend));
    } else {
      // Only a failure lifts the guard for a retry. After a success it stays set, so a late tap on
      // the closing sheet cannot send the gift twice.
      sendingNow.current = false;
      setSending(false);
      showErrorToast(result.error || strings.couldNotSendItemText(item.name));
    }
  };

  return {
    friends,
    error,
    chosen,
    choose: setChosen,
    button,
    send: button.enabled && chosen !== null ? () => void sendGiftFromSheet(chosen) : null,
  };
}
