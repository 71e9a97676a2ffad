/*
 * Turns a level into a small pill with an icon and a short text, plus a longer tooltip that names
 * the mascot stage.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Tooltip } from '@/core/theme/paperKit';
import { mascotStageForLevel } from '@/features/games';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

/**
 * Must stay a six-digit hex colour, because the two lines below append an alpha byte to it as
 * text.
 */
const tint = palette.selectedText;
// The tint at 12 % behind the text and at 30 % around it.
const tintFill = `${tint}1F`;
/**
 * Hex 4D is 77, and 77 / 255 is about 0.30.
 */
const tintEdge = `${tint}4D`;

/** The small level pill beside a member's name, with the mascot stage of that level. */
export function ProfileLevelBadge({ level }: { level: number }) {
  const texts = currentStrings.profilePage;
  const stage = mascotStageForLevel(level);
  // Serves as tooltip and as accessibility label, so screen readers get the stage title that
  // sighted users see only in the tooltip.
  const tooltip = texts.levelBadgeTooltip(stage.title, level);
  // The accessible flag makes the pill one element, read by its label instead of piece by piece.
  return (
    <Tooltip title={tooltip}>
      <View
        style={styles.pill}
        accessible
        accessibilityLabel={tooltip}
        testID="profile-level-badge"
      >
        <PixelIcon art={stage.form} size={13} />
        <Text style={styles.text}>{texts.levelBadge(level)}</Text>
      </View>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
    borderRadius: 999,
    backgroundColor: tintFill,
    borderWidth: 1,
    borderColor: tintEdge,
  },
  text: { fontFamily: fonts.nunito900, fontSize: 11, color: tint },
});
