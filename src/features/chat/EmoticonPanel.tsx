/*
 * Shows emoticons grouped in scrolling sections, with tabs that follow the scroll position and
 * jump to a section. Packs and recent codes come from Jotai atoms; section tops are measured by
 * layout events and kept in a ref, which both the tab highlight and the jumps read. A tap records
 * the code as recent and passes it to onPick, while a quick send records it, sends it and briefly
 * enlarges the cell. Locked packs are drawn too, with disabled cells and an unlock button, and one
 * unlock runs at a time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Tooltip } from '@/core/theme/paperKit';

import { haptics } from '@/core/platform/haptics';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { emoticonPacksProvider, type Emoticon, type EmoticonPack } from '@/features/wallet';
import { EmoticonImage } from '@/features/wallet/views';
import { GlimText } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import {
  panelPacks,
  recentSectionId,
  recentSectionItems,
  sectionAtScroll,
} from './emoticonSections';
import { addRecentEmoticon, recentEmoticonsProvider } from './recentEmoticons';
import { PanelCloseButton } from './PanelCloseButton';

export interface EmoticonPanelProps {
  /** Puts the code into the text. */
  onPick(code: string): void;
  /** Unlocks a locked pack; the panel's unlock buttons wait for it. */
  onUnlock(pack: EmoticonPack): Promise<void>;
  /** When given, a close button follows the tabs. */
  onClose?(): void;
  /** When given, a long press on a cell sends its code at once. */
  onQuickSend?(text: string): void;
}

/**
 * Longer than the cell's 120 ms growth, so the cell rests enlarged for about 40 ms before it
 * shrinks again.
 */
const popMs = 160;
const selectedOrange = palette.darkOrange;

/** A "Recent" section and one per pack, with tabs to jump between them. */
export function EmoticonPanel({ onPick, onUnlock, onClose, onQuickSend }: EmoticonPanelProps) {
  // Passed to addRecentEmoticon so that it works on the same store this panel reads its atoms
  // from.
  const store = useStore();
  const { packs } = useAtomValue(emoticonPacksProvider);
  const recentCodes = useAtomValue(recentEmoticonsProvider);
  const ordered = useMemo(() => panelPacks(packs), [packs]);
  // Recent entries are stored as codes, so they are looked up again whenever the codes or the
  // packs change.
  const recentItems = useMemo(() => recentSectionItems(recentCodes, packs), [recentCodes, packs]);

  // Moved by scroll events alone; pressing a tab does not set it directly.
  const [currentSection, setCurrentSection] = useState(recentSectionId);
  // Null when no unlock runs. The id picks the header that shows a spinner, and any non-null value
  // disables the unlock buttons of all packs.
  const [unlockingPackId, setUnlockingPackId] = useState<string | null>(null);
  // Holds "sectionId:code" rather than the code, because the same emoticon can stand in Recent and
  // in its own pack, and just the pressed one should grow.
  const [poppedCell, setPoppedCell] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref, so storing a measurement does not redraw the panel.
  const headerTops = useRef(new Map<string, number>());
  const shown = useShownFlag();
  // Taps land before the state update that disables the buttons; this holds the run at once.
  const unlockRunning = useRef(false);

  // Keeps its identity while onPick and the store do, which gives the memoised cells an unchanged
  // onUse to compare.
  const use = useCallback(
    (code: string) => {
      // Not awaited, so picking does not wait for the recent list to be updated.
      void addRecentEmoticon(code, store);
      onPick(code);
    },
    [onPick, store],
  );
  // Stays undefined without onQuickSend instead of becoming an empty function, because the cells
  // test for it to choose between quick send and a tooltip.
  const quickSend = useMemo(() => {
    if (!onQuickSend) return undefined;
    return (sectionId: string, code: string) => {
      void haptics.medium();
      void addRecentEmoticon(code, store);
      onQuickSend(code);
      const cell = `${sectionId}:${code}`;
      setPoppedCell(cell);
      // The timer is not cancelled when the panel goes, so the shown flag is read when it fires.
      setTimeout(() => {
        // Clears the pop if it still belongs to this cell. When A pops at 0 ms and B at 100 ms,
        // A's timer at 160 ms finds B held and leaves it; B's own timer clears it at 260 ms.
        if (shown.current) setPoppedCell((held) => (held === cell ? null : held));
      }, popMs);
    };
  }, [onQuickSend, store, shown]);

  // The ref blocks a second run at once, while the state drives what the headers show. The finally
  // block resets both whether onUnlock resolves or rejects, so a failed unlock can be tried again.
  const runPackUnlockWithSpinner = async (pack: EmoticonPack) => {
    if (unlockRunning.current) return;
    unlockRunning.current = true;
    setUnlockingPackId(pack.packId);
    try {
      await onUnlock(pack);
    } finally {
      unlockRunning.current = false;
      if (shown.current) setUnlockingPackId(null);
    }
  };

  // Rebuilds the list of tops in display order on each event, because the map keeps the order in
  // which layouts were first reported. Going through the current packs also leaves out tops still
  // stored for packs no longer shown. With Recent at 0 and packs at 180 and 420, sectionAtScroll
  // gets those three pairs and the scroll offset.
  const onSectionsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    const order = [recentSectionId, ...ordered.map((pack) => pack.packId)];
    const tops = order.flatMap((id) => {
      const at = headerTops.current.get(id);
      // Compared with undefined because 0 is a real top, namely that of the first section.
      // Sections not measured yet are skipped.
      return at === undefined ? [] : [[id, at] as const];
    });
    const next = sectionAtScroll(tops, top);
    // Scroll events keep coming during a drag, so state is set just when the section differs.
    if (next !== currentSection) setCurrentSection(next);
  };
  // Does nothing for a section without a measured top. The highlight follows from the scroll
  // events that the animated jump produces, so it can pass over the tabs in between.
  const jumpTo = (sectionId: string) => {
    const top = headerTops.current.get(sectionId);
    if (top !== undefined) scroll.current?.scrollTo({ y: top, animated: true });
  };
  // The y is relative to the parent, so the section wrappers must stay direct children of the
  // scroll content for it to match scroll offsets. Layout reports again when a section moves, for
  // instance after Recent gains a row.
  const noteTop = (sectionId: string, event: LayoutChangeEvent) => {
    headerTops.current.set(sectionId, event.nativeEvent.layout.y);
  };

  // An empty pack list, or one holding nothing but roomIcons packs, shows the spinner. This early
  // return must stay below all the hooks, so that their order is the same in both cases.
  const visible = packs.some((pack) => !pack.roomIcons);
  if (!visible) {
    return (
      <View style={styles.loading} testID="emoticon-panel">
        <ActivityIndicator color={palette.coinOrange} />
      </View>
    );
  }

  const strings = currentStrings.composer;
  // Recent is passed as usable without a check, whereas a pack's cells depend on pack.owned. When
  // a pack becomes owned, its header turns into plain text and its cells become active in the same
  // render.
  return (
    <View style={styles.panel} testID="emoticon-panel">
      <View style={styles.tabRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          style={styles.tabs}
        >
          <EmoticonPanelTab
            label={strings.recent}
            icon="history"
            selected={currentSection === recentSectionId}
            onPress={() => jumpTo(recentSectionId)}
          />
          {ordered.map((pack) => (
            <EmoticonPanelTab
              key={pack.packId}
              label={pack.name}
              picture={pack.emoticons[0]}
              icon="emoji-emotions"
              locked={!pack.owned}
              selected={currentSection === pack.packId}
              onPress={() => jumpTo(pack.packId)}
            />
          ))}
        </ScrollView>
        {onClose ? (
          <PanelCloseButton testID="emoticon-panel-close" onPress={onClose} style={styles.close} />
        ) : null}
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={scroll}
        style={styles.sections}
        onScroll={onSectionsScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="always"
      >
        <View onLayout={(event) => noteTop(recentSectionId, event)}>
          <Text style={styles.header}>{strings.recent}</Text>
          <EmoticonGrid
            sectionId={recentSectionId}
            emoticons={recentItems}
            usable
            poppedCell={poppedCell}
            onUse={use}
            onQuickSend={quickSend}
          />
        </View>
        {ordered.map((pack) => (
          <View key={pack.packId} onLayout={(event) => noteTop(pack.packId, event)}>
            {pack.owned ? (
              <Text style={styles.header}>{pack.name}</Text>
            ) : (
              <LockedPackHeader
                pack={pack}
                unlocking={unlockingPackId === pack.packId}
                enabled={unlockingPackId === null}
                onUnlock={() => void runPackUnlockWithSpinner(pack)}
              />
            )}
            <EmoticonGrid
              sectionId={pack.packId}
              emoticons={pack.emoticons}
              usable={pack.owned}
              poppedCell={poppedCell}
              onUse={use}
              onQuickSend={quickSend}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface LockedPackHeaderProps {
  pack: EmoticonPack;
  unlocking: boolean;
  /**
   * False for every locked header while any pack is unlocking, not just for the one that is busy.
   */
  enabled: boolean;
  onUnlock(): void;
}

/**
 * During an unlock all these buttons are disabled and dimmed, but the spinner replaces the lock
 * icon just in the header whose pack is being unlocked. Name and description share one Text, split
 * by a newline, so they wrap as a single block beside the button.
 */
function LockedPackHeader({ pack, unlocking, enabled, onUnlock }: LockedPackHeaderProps) {
  return (
    <View style={styles.lockedHeader}>
      <Text style={styles.lockedText}>
        <Text style={styles.headerName}>{`${pack.name}\n`}</Text>
        <Text style={styles.description}>{pack.description}</Text>
      </Text>
      <Pressable
        testID={`unlock-${pack.packId}`}
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={unlocking}
        disabled={!enabled}
        onPress={onUnlock}
        style={[styles.unlock, !enabled && styles.unlockDisabled]}
      >
        {unlocking ? (
          <ActivityIndicator size={16} color={palette.white} />
        ) : (
          <MaterialIcons name="lock-open" size={16} color={palette.white} />
        )}
        <GlimText
          text={currentStrings.composer.unlockPack(pack.priceGlims)}
          style={styles.unlockLabel}
        />
      </Pressable>
    </View>
  );
}

interface EmoticonGridProps {
  sectionId: string;
  emoticons: readonly Emoticon[];
  usable: boolean;
  /**
   * Compared with this grid's own "sectionId:code", so section "p1" and code "hi" match "p1:hi"
   * and no other section's copy.
   */
  poppedCell: string | null;
  onUse(code: string): void;
  onQuickSend?: (sectionId: string, code: string) => void;
}

/**
 * Binds the section id into each cell's quick send and withholds it in a locked section. Codes
 * serve as React keys, so they must be unique within one section, though they may repeat across
 * sections.
 */
function EmoticonGrid({
  sectionId,
  emoticons,
  usable,
  poppedCell,
  onUse,
  onQuickSend,
}: EmoticonGridProps) {
  return (
    <View style={styles.grid}>
      {emoticons.map((emoticon) => (
        <EmoticonCell
          key={emoticon.code}
          emoticon={emoticon}
          usable={usable}
          popped={poppedCell === `${sectionId}:${emoticon.code}`}
          testID={`emoticon-${sectionId}-${emoticon.code}`}
          onUse={onUse}
          onQuickSend={
            onQuickSend && usable ? () => onQuickSend(sectionId, emoticon.code) : undefined
          }
        />
      ))}
    </View>
  );
}

interface EmoticonCellProps {
  emoticon: Emoticon;
  usable: boolean;
  popped: boolean;
  testID: string;
  onUse(code: string): void;
  onQuickSend?: () => void;
}

const EmoticonCell = memo(function EmoticonCell({
  emoticon,
  usable,
  popped,
  testID,
  onUse,
  onQuickSend,
}: EmoticonCellProps) {
  // The lazy initialiser creates one animated value per cell and keeps it across renders.
  const [scale] = useState(() => new Animated.Value(1));
  // Remembers the last state animated. Starting at false means a cell that mounts already popped
  // still grows.
  const wasPopped = useRef(false);
  useEffect(() => {
    // Only a change animates; a cell drawn at rest stays still.
    if (wasPopped.current === popped) return;
    wasPopped.current = popped;
    const grow = Animated.timing(scale, {
      toValue: popped ? 1.4 : 1,
      duration: 120,
      useNativeDriver: false,
    });
    // If popped changes before the growth ends, the cleanup stops it and the next animation starts
    // from the scale reached, so the cell does not jump.
    grow.start();
    return () => grow.stop();
  }, [popped, scale]);
  // With onLongPress set, a completed long press does not also fire onPress, so a quick send does
  // not insert the code as well. An empty name falls back to the code as the accessibility label.
  const cell = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={emoticon.name || emoticon.code}
      disabled={!usable}
      onPress={() => onUse(emoticon.code)}
      onLongPress={onQuickSend}
      style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
      android_ripple={{ color: 'rgba(0,0,0,0.08)', borderless: false }}
      {...(onQuickSend
        ? {
            // A right click on the web sends at once too.
            onContextMenu: (event: { preventDefault(): void }) => {
              // Keeps the browser's own context menu from opening over the panel.
              event.preventDefault();
              onQuickSend();
            },
          }
        : {})}
    >
      <Animated.View style={{ opacity: usable ? 1 : 0.4, transform: [{ scale }] }}>
        <EmoticonImage emoticon={emoticon} size={16} />
      </Animated.View>
    </Pressable>
  );
  // Locked cells arrive here without a quick send even when the panel has one, so they get the
  // tooltip too.
  if (onQuickSend) return cell;
  // Without a quick send the long press is free to show the name and the code.
  return (
    <Tooltip title={currentStrings.composer.emoticonTooltip(emoticon.name, emoticon.code)}>
      {cell}
    </Tooltip>
  );
});

interface EmoticonPanelTabProps {
  label: string;
  picture?: Emoticon;
  icon: 'history' | 'emoji-emotions';
  locked?: boolean;
  selected: boolean;
  onPress(): void;
}

/**
 * The picture wins over the icon. A pack without emoticons has no first one to pass, so its tab
 * falls back to the icon. A locked tab can still be pressed, which leads to the section where the
 * pack is unlocked.
 */
function EmoticonPanelTab({
  label,
  picture,
  icon,
  locked = false,
  selected,
  onPress,
}: EmoticonPanelTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      {picture ? (
        <EmoticonImage emoticon={picture} size={16} />
      ) : (
        <MaterialIcons
          name={icon}
          size={16}
          color={selected ? selectedOrange : palette.secondary}
        />
      )}
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
      {locked ? (
        <MaterialIcons name="lock" size={12} color={palette.secondary} style={styles.lock} />
      ) : null}
    </Pressable>
  );
}

/**
 * The divider's 7.5 px margins and 1 px line add up to 16 px between tabs and sections. The lock's
 * negative margin pulls it 2 px into the tab's gap, closer to the label.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: palette.white, paddingVertical: 32, alignItems: 'center' },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    paddingLeft: spacing.lg,
    paddingTop: spacing.sm,
    paddingRight: spacing.lg,
    paddingBottom: spacing.xxs,
  },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, flexGrow: 1 },
  close: { width: 32, height: 32 },
  divider: { height: 1, marginVertical: 7.5, backgroundColor: palette.border },
  sections: { flex: 1 },
  header: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    color: palette.secondary,
    marginTop: spacing.xxs,
    marginBottom: spacing.xs,
  },
  lockedHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  lockedText: { flex: 1 },
  headerName: { fontFamily: fonts.nunito800, fontSize: 12, color: palette.secondary },
  description: { fontFamily: fonts.inter400, fontSize: 12, color: palette.secondary },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: palette.coinOrange,
    borderRadius: 50,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  unlockDisabled: { opacity: 0.5 },
  unlockLabel: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: 44,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellPressed: { backgroundColor: palette.pageFill },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
  },
  tabSelected: { backgroundColor: palette.paleOrange, borderColor: palette.peach },
  tabLabel: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.title },
  tabLabelSelected: { color: selectedOrange },
  lock: { marginLeft: -2 },
});
