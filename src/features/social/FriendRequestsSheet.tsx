/*
 * Shows a bottom sheet listing friend requests, each with an accept and a decline button. The list
 * is copied into the sheet's own state when it mounts, so a handled request can leave the sheet
 * and the opener's list in the same step. Both buttons hand the request and the token to functions
 * from `friendRequests`, together with a small host object through which those functions ask
 * whether the sheet is still open, remove a request or trigger a reload. The sheet itself makes no
 * network call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { SheetHeader, UserAvatar, showResultToast, useKeyboardOrSafeBottomInset } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import {
  acceptRequest,
  declineRequest,
  withoutRequest,
  type FriendRequestsHost,
} from './friendRequests';
import { InboxSheetFrame } from './InboxSheetFrame';
import type { FriendRequest } from './records';

export interface FriendRequestsSheetProps {
  /**
   * Read once, as the starting value of the sheet's own list; a new array passed while the sheet
   * is mounted does not change the rows.
   */
  requests: readonly FriendRequest[];
  /**
   * Passed unchanged to both the accept and the decline call.
   */
  token: string;
  /** Drops a handled request from the opener's list (by id). */
  onRemoved: (requestId: string) => void;
  /** Reloads the opener's friends and requests. */
  onChanged: () => void;
  /**
   * Runs for the header's close button as well as for the frame's outside tap and back action. The
   * frame is drawn as visible for as long as it is mounted, so the opener has to unmount the sheet
   * here.
   */
  onClose: () => void;
}

/** The requests other members sent the user, each to accept or decline. */
export function FriendRequestsSheet(props: FriendRequestsSheetProps) {
  const { token, onClose } = props;
  // From here on the title count, the empty text and the rows all follow this local copy. With
  // three requests, one removal leaves two rows and a title built from 2, without waiting for the
  // opener to render again.
  const [requests, setRequests] = useState<readonly FriendRequest[]>(props.requests);
  const open = useShownFlag();
  // Added to a fixed 24 of bottom padding, so an inset of 34 gives 58 and the last row stays clear
  // of whatever covers the bottom edge.
  const bottomInset = useKeyboardOrSafeBottomInset();
  const texts = currentStrings.inbox;
  const close = onClose;
  // The host is rebuilt on every render, and a pending call keeps the one it started with. That
  // works because its members read the ref or use a functional update instead of relying on a
  // captured list.
  const host: FriendRequestsHost = {
    // Reads the ref at the moment of the call, not at render time, so a request that finishes late
    // sees the present value.
    isOpen: () => open.current,
    removeRequest: (id) => {
      // The functional form starts from the newest list. If two requests are answered close
      // together, the second removal still builds on the first; filtering a captured array could
      // bring the first row back.
      setRequests((list) => withoutRequest(list, id));
      // The opener keeps its own list, so it must be told as well, or the handled request would
      // reappear when the sheet is next opened from that list.
      props.onRemoved(id);
    },
    reload: props.onChanged,
  };

  // A row without an id falls back to its position as key, such as `at-2`. The divider is drawn
  // above each row but the first, so three rows get two dividers. Only accepting is given a toast
  // function for its result.
  return (
    <InboxSheetFrame onClose={close} maxHeight="100%" testID="friend-requests-sheet">
      <View style={[styles.body, { paddingBottom: 24 + bottomInset }]}>
        <SheetHeader
          icon={<MaterialIcons name="mail" size={20} color={palette.coinOrange} />}
          title={texts.pendingRequestsTitle(requests.length)}
          onClose={close}
          style={styles.titleRow}
          titleStyle={styles.title}
          titleTestID="friend-requests-title"
          closeTestID="friend-requests-close"
        />
        <View style={styles.divider} />
        {requests.length === 0 ? (
          <Text style={styles.empty}>{texts.noPendingRequests}</Text>
        ) : (
          <ScrollView>
            {requests.map((request, index) => (
              <View key={request.requestId || `at-${index}`}>
                {index > 0 ? <View style={styles.rowDivider} /> : null}
                <View style={styles.row} testID={`friend-request-${request.requestId}`}>
                  <UserAvatar seed={request.senderUsername} size={38} />
                  <View style={styles.flex}>
                    <Text numberOfLines={1} style={styles.name}>
                      {request.senderUsername}
                    </Text>
                    <Text style={styles.level}>{texts.levelChip(request.senderLevel)}</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    testID={`friend-request-accept-${request.requestId}`}
                    onPress={() =>
                      void acceptRequest(host, request, token, { showResult: showResultToast })
                    }
                    style={styles.accept}
                  >
                    <Text style={styles.acceptText}>{texts.accept}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    testID={`friend-request-decline-${request.requestId}`}
                    onPress={() => void declineRequest(host, request, token)}
                    style={styles.decline}
                  >
                    <Text style={styles.declineText}>{texts.decline}</Text>
                  </Pressable>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </InboxSheetFrame>
  );
}

/**
 * The accept and decline buttons share the row's `gap` with the avatar and the texts; the decline
 * button's negative left margin takes 4 off that gap so that the two buttons sit closer together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  flex: { flex: 1 },
  titleRow: {
    paddingBottom: spacing.md,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  divider: { height: 1, backgroundColor: palette.border, marginBottom: spacing.sm },
  rowDivider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.xs },
  empty: {
    fontFamily: fonts.inter600,
    color: palette.muted,
    textAlign: 'center',
    marginVertical: spacing.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  level: { fontFamily: fonts.inter600, fontSize: 10, color: palette.muted },
  accept: {
    backgroundColor: palette.success,
    borderRadius: 14,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  acceptText: { fontFamily: fonts.inter800, fontSize: 11, color: palette.white },
  decline: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    marginLeft: -4,
  },
  declineText: { fontFamily: fonts.inter700, fontSize: 11, color: palette.secondary },
});
