/*
 * Shows a level as a small coloured chip and, on a tap, a sheet that lists the stages with the
 * current one marked. The chip first turns its level into a whole number of at least 1, then uses
 * that one value for the stage, the colours, the label and the sheet. Stages come from
 * mascotStages and mascotStageForLevel, so the level limits are not repeated here. The sheet has
 * no state and marks its rows from the level it was opened with.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { Tooltip } from '@/core/theme/paperKit';
import { PixelIcon, SheetHandle, showSheet } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { mascotStageForLevel, mascotStages, type MascotStage } from '../mascotStages';

/**
 * The background is used as it stands, so it may be any colour form; the accent is more
 * restricted.
 */
interface ChipBand {
  background: string;
  /**
   * Colours the chip's text and, through withAlpha, its border. It must be a "#RRGGBB" string,
   * because withAlpha parses the digits.
   */
  accent: string;
}

const egg: ChipBand = { background: '#FEF3C7', accent: palette.amber };
const robot: ChipBand = { background: 'rgba(43, 151, 208, 0.12)', accent: palette.brandBlue };
const titan: ChipBand = { background: 'rgba(255, 0, 204, 0.12)', accent: '#FF00CC' };
const sovereign: ChipBand = { background: '#FFFBEB', accent: '#FFD700' };

/** The chip's colours for a level; they change where the stages do. */
export function mascotChipBand(level: number): ChipBand {
  // Looks the band up by the stage's form, so the four names in this object must match the forms
  // in use. A further form needs its own entry, or the lookup gives undefined and the chip fails
  // on reading its colours.
  return { egg, robot, titan, sovereign }[mascotStageForLevel(level).form];
}

/** A level as the chip shows it: a missing or broken level counts as the first. */
function shownLevel(level: number | null | undefined): number {
  // null, NaN, Infinity, 0 and 0.5 all give 1, while 7.9 gives 7. The finite check is needed
  // because Infinity would pass the comparison with 1.
  return typeof level === 'number' && Number.isFinite(level) && level >= 1 ? Math.trunc(level) : 1;
}

export function openMascotEvolution(level: number): void {
  // The level is captured when the sheet opens, so a later change of level does not move the mark
  // in a sheet already on screen.
  showSheet(() => <MascotEvolutionSheet level={level} />, { draggable: true });
}

/** The stage icon with the level; a tap shows how the mascot grows. */
export function MascotLevelChip({ level }: { level: number | null | undefined }) {
  const texts = currentStrings.mascotCompanion;
  // From here on only the cleaned value is used; mascotChipBand and openMascotEvolution do no
  // cleaning of their own.
  const value = shownLevel(level);
  const stage = mascotStageForLevel(value);
  const band = mascotChipBand(value);
  // Serves as both the tooltip and the accessibility label, so the two say the same.
  const tooltip = texts.levelChipTooltip(stage.title);
  return (
    <Tooltip title={tooltip}>
      <Pressable
        testID="mascot-level-chip"
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={() => openMascotEvolution(value)}
        style={[
          styles.chip,
          { backgroundColor: band.background, borderColor: withAlpha(band.accent, 0.45) },
        ]}
      >
        <PixelIcon art={stage.form} size={14} />
        <Text style={[styles.chipText, { color: band.accent }]}>{texts.levelChip(value)}</Text>
      </Pressable>
    </Tooltip>
  );
}

function withAlpha(hex: string, alpha: number): string {
  // Drops the "#" and reads the rest as one number, with red in the top byte, green in the middle
  // and blue at the bottom. "#FFD700" with 0.45 becomes "rgba(255, 215, 0, 0.45)". A three-digit
  // colour would be split wrongly, and an "rgb(…)" string parses to NaN, which the bit operations
  // turn into black.
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export function MascotEvolutionSheet({ level }: { level: number }) {
  const texts = currentStrings.mascotCompanion;
  // Rows are compared with this by identity, so mascotStageForLevel has to return an object out of
  // mascotStages itself; an equal copy would leave no row marked.
  const active = mascotStageForLevel(level);
  // Rows are keyed by minLevel, so two stages must not start at the same level.
  return (
    <View style={styles.sheet} testID="mascot-evolution-sheet">
      <SheetHandle />
      <View style={styles.header}>
        <PixelIcon art="egg" size={26} />
        <Text style={styles.title}>{texts.evolutionTitle}</Text>
      </View>
      <Text style={styles.line}>{texts.evolutionLine}</Text>
      <ScrollView contentContainerStyle={styles.rows}>
        {mascotStages.map((stage) => (
          <MascotStageRow key={stage.minLevel} stage={stage} active={stage === active} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The active flag changes the colours, the border width and aria-selected, and adds the "active"
 * pill.
 */
export function MascotStageRow({ stage, active }: { stage: MascotStage; active: boolean }) {
  // The empty flex view takes up the spare width of the top line, which pushes the active pill to
  // the right edge.
  return (
    <View
      testID={`mascot-stage-${stage.form}`}
      aria-selected={active}
      style={[styles.row, active ? styles.rowActive : styles.rowIdle]}
    >
      <View style={styles.rowTop}>
        <PixelIcon art={stage.form} size={16} />
        <Text style={[styles.rowTitle, active ? styles.titleActive : styles.titleIdle]}>
          {stage.title}
        </Text>
        <View style={[styles.rangePill, active ? styles.rangeActive : styles.rangeIdle]}>
          <Text style={[styles.rangeText, active ? styles.rangeTextActive : styles.rangeTextIdle]}>
            {stage.levelRange}
          </Text>
        </View>
        <View style={styles.flex} />
        {active ? (
          <View style={styles.activePill}>
            <Text style={styles.activeText}>{currentStrings.mascotCompanion.active}</Text>
          </View>
        ) : null}
      </View>
      <AppText variant="caption" color={palette.secondary} style={styles.description}>
        {stage.description}
      </AppText>
    </View>
  );
}

/**
 * The sheet stops at 85% of the height available to it, and the stage rows scroll inside it when
 * they need more.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
    cursor: 'pointer',
  },
  chipText: { fontFamily: fonts.nunito900, fontSize: 10 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    maxHeight: '85%',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  line: {
    fontFamily: fonts.inter400,
    fontSize: 12,
    lineHeight: 12 * 1.4,
    color: palette.secondary,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  rows: { gap: spacing.md },
  row: { borderRadius: 14, padding: spacing.md },
  rowActive: {
    backgroundColor: 'rgba(43, 151, 208, 0.1)',
    borderWidth: 1.5,
    borderColor: palette.brandBlue,
  },
  rowIdle: { backgroundColor: palette.pageFill, borderWidth: 1, borderColor: palette.border },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontFamily: fonts.nunito900, fontSize: 13, marginLeft: spacing.xs },
  titleActive: { color: palette.brandBlue },
  titleIdle: { color: '#4A5568' },
  rangePill: {
    marginLeft: spacing.sm,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  rangeActive: { backgroundColor: palette.brandBlue },
  rangeIdle: { backgroundColor: 'rgba(113, 128, 150, 0.12)' },
  rangeText: { fontFamily: fonts.nunito900, fontSize: 9 },
  rangeTextActive: { color: palette.white },
  rangeTextIdle: { color: palette.muted },
  flex: { flex: 1 },
  activePill: {
    backgroundColor: palette.success,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  activeText: { fontFamily: fonts.nunito900, fontSize: 8, color: palette.white },
  description: { marginTop: spacing.hairline },
});
