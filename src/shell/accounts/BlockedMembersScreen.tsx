/*
 * Loads the members a user has blocked when the dialog opens and lets them be unblocked one at a
 * time. The requests are run by the social feature; this component hands it a view object, and the
 * results come back into the state here through that object's callbacks.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  loadBlockedMembers,
  unblockMember,
  withoutBlockedMember,
  type BlockedMember,
  type BlockedMembersView,
} from '@/features/social';
import { UserAvatar } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { AccountDialogFrame, DialogButton } from './AccountDialogFrame';

/** The members the user blocked, each with "Unblock". */
export function BlockedMembersScreen({
  user,
  onClose,
}: {
  user: CurrentUser;
  onClose: () => void;
}) {
  // Null means no list yet and shows the spinner; an empty array means the load found nobody.
  const [list, setList] = useState<BlockedMember[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const shown = useShownFlag();
  const texts = currentStrings.accounts;
  // Built once by the lazy initializer, so it stays the same object across renders. A view rebuilt
  // on each render would make the effect below load the list again after every state change.
  const [view] = useState<BlockedMembersView>(() => ({
    user,
    // Reads the flag at the moment of the call, so this long-lived object does not report a stale
    // answer.
    isShown: () => shown.current,
    applyLoadResult: (members, failure) => {
      setList(members);
      setError(failure);
    },
    // The updater form works on the newest list, so two unblocks that finish close together both
    // take effect. A list that is still null stays null.
    removeFromBlockedList: (member) =>
      setList((members) => (members ? withoutBlockedMember(members, member) : members)),
  }));

  useEffect(() => {
    void loadBlockedMembers(view);
  }, [view]);

  // The order of the cases matters: the error is tested first, because a failed load that leaves
  // the list null would otherwise show the spinner forever.
  let content;
  if (error)
    content = (
      <AppText variant="body" color={palette.error}>
        {error}
      </AppText>
    );
  else if (list === null) content = <ActivityIndicator color={palette.brandBlue} />;
  else if (list.length === 0)
    content = (
      <AppText variant="body" color={palette.secondary}>
        {texts.noneBlocked}
      </AppText>
    );
  else {
    content = list.map((member) => (
      <View key={member.userId} style={styles.row} testID={`blocked-${member.username}`}>
        <UserAvatar seed={member.username} imageValue={member.avatarUrl} size={36} circular />
        <Text style={styles.name} numberOfLines={1}>
          @{member.username}
        </Text>
        <DialogButton
          testID={`unblock-${member.username}`}
          label={texts.unblock}
          onPress={() => void unblockMember(view, member)}
        />
      </View>
    ));
  }
  return (
    <AccountDialogFrame
      title={texts.blockedMembers}
      onDismiss={onClose}
      testID="blocked-members-dialog"
      actions={
        <DialogButton testID="blocked-members-close" label={texts.close} onPress={onClose} />
      }
    >
      {content}
    </AccountDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1, fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
});
