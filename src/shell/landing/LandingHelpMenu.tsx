import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { Path, Svg } from '@/ui_kit/svg';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

// The open list (a modal view, the icon font) loads with its first opening.
import { LandingHelpList, type MenuPlace } from './LandingHelpList';

// The button's two glyphs of the app's icon family, drawn as shapes: the font and its glyph
// map would load with the landing page for them.
const helpOutline =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z';
const arrowDropDown = 'M7 10l5 5 5-5z';

function Glyph({ shape }: { shape: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d={shape} fill={palette.secondary} />
    </Svg>
  );
}

/** "Help" in the landing page's top bar: the policy and help pages, in a menu under it. */
export function LandingHelpMenu() {
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const button = useRef<View>(null);
  const { width } = useWindowDimensions();
  const strings = currentStrings.landing;
  const close = () => setPlace(null);
  const open = () =>
    button.current?.measureInWindow((x, y, buttonWidth, height) =>
      setPlace({ top: y + height + 4, right: Math.max(8, width - x - buttonWidth) }),
    );

  return (
    <>
      <Pressable
        ref={button}
        testID="landing-help"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={strings.helpTooltip}
        style={styles.button}
      >
        <Glyph shape={helpOutline} />
        <Text style={styles.label}>{strings.helpButton}</Text>
        <Glyph shape={arrowDropDown} />
      </Pressable>
      {place ? <LandingHelpList place={place} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 16,
  },
  label: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.secondary },
});
