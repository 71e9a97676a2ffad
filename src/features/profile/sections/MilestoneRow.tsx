/*
 * Draws one timeline row from its props alone, with no state or request of its own.
 * `milestoneTimeline` decides the order of the rows and which is last; this row turns a missing
 * unlock date into the locked look and leaves the corner text to `milestoneCornerText`.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimText, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { milestoneCornerText } from './milestoneTimeline';
import type { Milestone } from './records';

/**
 * Shared by the connecting line and the border of a reached milestone's circle, so change both
 * together to keep them one drawing.
 */
const lineColor = '#BFDDEC';
// Shown while a milestone's picture cannot be.
const fallbackGlyph = '🚩';

export interface MilestoneRowProps {
  milestone: Milestone;
  /** The last row draws no line down to a next one. */
  isLast: boolean;
}

/** One entry of the milestones timeline: its mark on the line, then what it is. */
export function MilestoneRow({ milestone, isLast }: MilestoneRowProps) {
  // This one test drives the title's wording, the circle, the faded picture, the title's colour
  // and the test id. The corner text follows the same date: a reached milestone shows its day, a
  // locked one its reward, which may be an empty text when both rewards are 0.
  const locked = milestone.unlockedAt === null;
  const title = locked
    ? currentStrings.profileSections.nextMilestone(milestone.name)
    : milestone.name;
  return (
    <View style={styles.row} testID={locked ? 'milestone-next' : 'milestone-row'}>
      <View style={styles.marks}>
        <View style={[styles.circle, locked ? styles.lockedCircle : styles.unlockedCircle]}>
          <View style={locked ? styles.faded : null}>
            <RemoteIcon
              url={milestone.icon}
              size={16}
              fallbackText={fallbackGlyph}
              label={milestone.name}
            />
          </View>
        </View>
        {isLast ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.texts, isLast ? null : styles.spaced]}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={1}
            style={[styles.title, locked && styles.lockedTitle]}
            testID="milestone-title"
          >
            {title}
          </Text>
          <GlimText
            text={milestoneCornerText(milestone)}
            style={styles.corner}
            testID="milestone-corner"
          />
        </View>
        {milestone.description === '' ? null : (
          <Text style={styles.description}>{milestone.description}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The line gets its length from the layout: `stretch` makes the marks column as tall as the texts,
 * and `flex: 1` gives the line what the 28 high circle leaves. Texts 60 high, for example, leave a
 * line of 32. The space between rows is padding inside the texts column for that reason; as a
 * margin around the row it would break the line into pieces.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  marks: { width: 32, alignItems: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlockedCircle: { backgroundColor: '#EAF5FB', borderColor: lineColor },
  lockedCircle: { backgroundColor: palette.chipGround, borderColor: palette.border },
  faded: { opacity: 0.4 },
  line: { flex: 1, width: 2, backgroundColor: lineColor },
  texts: { flex: 1, marginLeft: spacing.md, paddingTop: spacing.xxs },
  spaced: { paddingBottom: spacing.lg },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  lockedTitle: { color: palette.muted },
  corner: { fontFamily: fonts.inter500, fontSize: 11, color: palette.muted },
  description: { fontFamily: fonts.inter400, fontSize: 12, color: palette.muted },
});
