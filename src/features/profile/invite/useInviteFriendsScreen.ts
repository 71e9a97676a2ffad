import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { currentUserField, currentUserProvider } from '@/core/session';
import { settledValue } from '@/core/state/settledValue';
import { signupRewardsProvider } from '@/features/wallet';
import { useShownFlag } from '@/ui_kit';

import { copyInvite, shareInviteCard, type InviteCardTarget } from './inviteActions';
import { inviteMessage, newcomerBonus } from './inviteMessage';

// Null while the settings load and when they failed: the sheet then shows no bonus.
const rewardSettingsShown = settledValue(signupRewardsProvider, null);

/** The invite sheet's data and handlers; the card's capture target lives here. */
export function useInviteFriendsScreen() {
  const store = useStore();
  const shown = useShownFlag();
  const code = useAtomValue(currentUserField('username'));
  const settings = useAtomValue(rewardSettingsShown);
  const [sharing, setSharing] = useState(false);
  // The capture key: filled in by the card's view and layout, read when sharing.
  const card = useRef<InviteCardTarget>({ view: null, size: null });
  // Read at the moment of the tap, so a share always carries the code and settings of now.
  const messageNow = () =>
    inviteMessage(store.get(currentUserProvider).username, store.get(rewardSettingsShown));

  return {
    code,
    bonus: newcomerBonus(settings),
    rewardPerFriend: settings?.referralRewardGlims ?? null,
    sharing,
    attachCard: (view: View | null) => {
      card.current.view = view;
    },
    onCardLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      card.current.size = { width, height };
    },
    copy: () => void copyInvite(messageNow()),
    share: () => {
      if (sharing) return;
      void shareInviteCard(card.current, {
        isShown: () => shown.current,
        setSharing,
        message: messageNow,
      });
    },
  };
}
