import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ChatMessage } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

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
  onClaim: (dropId: string) => void;
  onNameTap: (username: string) => void;
}

const amber = '#FFA000';
const buttonAmber = '#FF8F00';

/** A drop in the room's list: who dropped it, the share, how many claimed, the claim button. */
export function GlimDropCard({ line, onClaim, onNameTap }: GlimDropCardProps) {
  const texts = currentStrings.drops;
  const numbers = dropCardNumbers(line.dropData ?? {});
  const busy = useAtomValue(dropBusyProvider).has(claimBusyKey(line.roomId, numbers.dropId));
  const userId = useAtomValue(currentUserProvider).id;
  const claimedByUser = useAtomValue(dropsClaimedProvider).has(
    claimedDropKey(userId, line.roomId, numbers.dropId),
  );
  const gradientId = `drop-${useId().replace(/:/g, '')}`;
  const offered = numbers.open && !claimedByUser;
  const enabled = offered && !busy;
  return (
    <View style={styles.card} testID={`drop-card-${numbers.dropId}`}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFF8E1" />
            <Stop offset="1" stopColor="#FFECB3" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={15} ry={15} fill={`url(#${gradientId})`} />
      </Svg>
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
          <MaterialIcons name={offered ? 'bolt' : 'check-circle'} size={14} color="#FFFFFF" />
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

const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    padding: 12,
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
    marginRight: 10,
  },
  topTexts: { flex: 1 },
  creator: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  dropped: { fontSize: 12, fontWeight: '700', color: '#FF6F00' },
  share: { fontSize: 11, fontWeight: '600', color: '#6D4C41', marginTop: 2 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FFE082',
    overflow: 'hidden',
    marginTop: 10,
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: buttonAmber },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  claimed: { fontSize: 11, fontWeight: '800', color: '#5D4037' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 30,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: buttonAmber,
  },
  buttonDisabled: { backgroundColor: '#BDBDBD' },
  buttonText: { fontSize: 11, fontWeight: '900', color: '#FFFFFF' },
});
