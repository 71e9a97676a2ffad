/*
 * Draws the drop carried by one chat line and passes taps on the name or the claim button up
 * through callbacks; it claims nothing itself. The figures come from the line's drop data, while
 * "busy" and "already claimed" come from shared atoms looked up by key, so the card renders again
 * when a claim starts or ends. Those two states and the drop being open decide the button's icon,
 * label, colour and whether it can be pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { GradientFill, PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';
import { palette } from '@/core/theme/palette';

import {
  claimBusyKey,
  claimedDropKey,
  dropBusyProvider,
  dropsClaimedProvider,
} from './dropActions';
import { dropCardNumbers } from './dropRecords';

export interface GlimDropCardProps {
  /** A Glim Rain line with its drop data. */
  line: ChatMessage;
  /**
   * Called with the drop's id only while the drop is open, unclaimed by this user and not busy.
   */
  onClaim: (dropId: string) => void;
  onNameTap: (username: string) => void;
}

const amber = '#FFA000';
/**
 * Shared by the progress bar and the enabled claim button.
 */
const buttonAmber = '#FF8F00';

/** A drop in the room's list: who dropped it, the share, how many claimed, the claim button. */
export function GlimDropCard({ line, onClaim, onNameTap }: GlimDropCardProps) {
  const texts = currentStrings.drops;
  // A line without drop data passes an empty object, so the card still draws with whatever numbers
  // come back for it.
  const numbers = dropCardNumbers(line.dropData ?? {});
  // The key joins room and drop, so a claim in progress on one card does not disable the others.
  const busy = useAtomValue(dropBusyProvider).has(claimBusyKey(line.roomId, numbers.dropId));
  const userId = useAtomValue(currentUserProvider).id;
  // The key also holds the user's id, so a claim marked for one account does not show as claimed
  // for another.
  const claimedByUser = useAtomValue(dropsClaimedProvider).has(
    claimedDropKey(userId, line.roomId, numbers.dropId),
  );
  // Whether a claim makes sense at all, apart from one already running.
  const offered = numbers.open && !claimedByUser;
  // During a running claim the button keeps its bolt and claim text but is disabled. Once claimed,
  // an open drop reads "claimed by you"; a drop that is no longer open reads "completed", even for
  // a user who claimed a share.
  const enabled = offered && !busy;
  // `progress` is a fraction turned into a percentage width: 0.4 becomes "40%" of the track.
  return (
    <View style={styles.card} testID={`drop-card-${numbers.dropId}`}>
      <GradientFill colors={['#FFF8E1', '#FFECB3']} cornerRadius={15} />
      <View style={styles.top}>
        <View style={styles.badge}>
          <PixelIcon art="rain" size={20} />
        </View>
        <View style={styles.topTexts}>
          <Text>
            <Text
              style={styles.creator}
              onPress={() => onNameTap(line.username)}
              suppressHighlighting
            >
              {line.username}
            </Text>
            <Text style={styles.dropped}>{` ${texts.droppedAGlimRain}`}</Text>
          </Text>
          <Text style={styles.share}>{texts.totalAndShareText(numbers.total, numbers.share)}</Text>
        </View>
      </View>
      <View style={styles.track} testID="drop-progress">
        <View style={[styles.bar, { width: `${numbers.progress * 100}%` }]} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.claimed}>{texts.claimedOfText(numbers.claimed, numbers.claims)}</Text>
        <Pressable
          style={[styles.button, !enabled && styles.buttonDisabled]}
          disabled={!enabled}
          onPress={() => onClaim(numbers.dropId)}
          accessibilityRole="button"
          aria-disabled={!enabled}
          aria-busy={busy}
        >
          <MaterialIcons name={offered ? 'bolt' : 'check-circle'} size={14} color={palette.white} />
          <Text style={styles.buttonText}>
            {offered
              ? texts.claimShareText(numbers.share)
              : numbers.open
                ? texts.claimedByYou
                : texts.completed}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The web gets one `boxShadow` string; elsewhere the shadow properties serve iOS and `elevation`
 * serves Android. The track hides its overflow, which keeps the bar within the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: spacing.sm,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#FFD54F',
    backgroundColor: '#FFF3CD',
    ...Platform.select({
      web: { boxShadow: '0px 3px 8px rgba(255, 193, 7, 0.15)' },
      default: {
        shadowColor: '#FFC107',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 3 },
        elevation: 3,
      },
    }),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  topTexts: { flex: 1 },
  creator: { fontSize: 13, fontWeight: 'bold', color: palette.title },
  dropped: { fontSize: 12, fontWeight: '700', color: '#FF6F00' },
  share: { fontSize: 11, fontWeight: '600', color: '#6D4C41', marginTop: spacing.hairline },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FFE082',
    overflow: 'hidden',
    marginTop: spacing.md,
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: buttonAmber },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  claimed: { fontSize: 11, fontWeight: '800', color: '#5D4037' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 30,
    paddingHorizontal: 14,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: buttonAmber,
  },
  buttonDisabled: { backgroundColor: '#BDBDBD' },
  buttonText: { fontSize: 11, fontWeight: '900', color: palette.white },
});
