import { Image, StyleSheet, View } from 'react-native';

import { SkyBackground } from '@/ui_kit';

import { skyThemeFor } from './profileSky';

const moonSize = 64;
// Alignment (0.8, -0.3) of the box: the moon's left edge sits at 0.9 of the free width, its
// top at 0.35 of the free height.
const moonAlignment = { x: 0.8, y: -0.3 };

interface ProfileSkyBackgroundProps {
  gender: string;
  /** The local hour; the current one by default. */
  hour?: number;
}

/** The sky behind a profile without a cover picture, with a sleeping moon at night. */
export function ProfileSkyBackground({ gender, hour }: ProfileSkyBackgroundProps) {
  const preset = skyThemeFor(gender, hour ?? new Date().getHours());
  return (
    <SkyBackground theme={preset} style={styles.fill}>
      <View style={styles.fill} testID={`profile-sky-${preset}`}>
        {preset === 'midnightSky' ? (
          <Image
            source={require('../../../assets/mascots/moon-sleepy-512.png')}
            accessibilityIgnoresInvertColors
            style={styles.moon}
          />
        ) : null}
      </View>
    </SkyBackground>
  );
}

/** The profile sky as an element, for callers that build their fallback inline. */
export function profileSkyBackground(gender: string) {
  return <ProfileSkyBackground gender={gender} />;
}

const freeShare = (alignment: number) => (1 + alignment) / 2;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  moon: {
    position: 'absolute',
    width: moonSize,
    height: moonSize,
    left: `${freeShare(moonAlignment.x) * 100}%`,
    top: `${freeShare(moonAlignment.y) * 100}%`,
    marginLeft: -freeShare(moonAlignment.x) * moonSize,
    marginTop: -freeShare(moonAlignment.y) * moonSize,
  },
});
