/*
 * Draws a user's square picture box, with a corner dot when asked. The avatar value is first
 * sorted into one of four kinds, and that kind decides which component fills the box. One fallback
 * element, a robot on a pastel, serves the values without a picture, inline data that cannot be
 * drawn and the wait for a network picture. Box, fallback and picture share one radius, so their
 * corners line up.
 */
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { DefaultAvatarFigure } from '../avatar/DefaultAvatarFigure';
import { avatarPicture, fallbackPastel } from './avatarPicture';
import { CachedNetworkImage } from './CachedNetworkImage';
import { avatarBackgroundColor } from './colors';
import { InlineImageView } from './InlineImage';

const robotHelper = require('../../../assets/mascots/robot-helper-512.png');

const presenceDotSize = 14;
const presenceDotBorder = 2;
/**
 * Negative, so the dot reaches 2 past the right and bottom edges of the box.
 */
const presenceDotOffset = -2;

export interface UserAvatarProps {
  /** Usually the user name; picks the fallback's pastel. */
  seed: string;
  size: number;
  imageValue?: string | null;
  /** The user's colour as hexadecimal text. */
  backgroundColor?: string | null;
  circular?: boolean;
  showDot?: boolean;
  /** Giving a colour also draws the dot. */
  dotColor?: string | null;
  testID?: string;
}

interface MascotFallbackAvatarProps {
  seed: string;
  size: number;
  borderRadius: number;
  testID?: string;
}

/** The robot helper on a pastel picked by the seed: the picture of someone who has none. */
export function MascotFallbackAvatar({
  seed,
  size,
  borderRadius,
  testID,
}: MascotFallbackAvatarProps) {
  // The padding counts inside the width: at size 100 it takes 14 on each side and leaves 72 for
  // the robot.
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius,
        padding: 0.14 * size,
        backgroundColor: fallbackPastel(seed),
      }}
    >
      <Image source={robotHelper} resizeMode="contain" style={styles.fill} />
    </View>
  );
}

/** A person's picture by the avatar value's rules, with an optional presence dot. */
export function UserAvatar({
  seed,
  size,
  imageValue,
  backgroundColor,
  circular = true,
  showDot = false,
  dotColor,
  testID,
}: UserAvatarProps) {
  // At size 100 this gives 50, a full circle, or 33 when not circular.
  const radius = (circular ? 0.5 : 0.33) * size;
  // Without a testID the parts get no id either, rather than one beginning with "undefined".
  const partId = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const fallback = (
    <MascotFallbackAvatar
      seed={seed}
      size={size}
      borderRadius={radius}
      testID={partId('fallback')}
    />
  );
  // The size goes in as well because it decides which rendition of a media path is asked for.
  const picture = avatarPicture(imageValue, size);
  const box = { width: size, height: size, borderRadius: radius };

  let drawn;
  switch (picture.kind) {
    case 'mascot':
      drawn = (
        <DefaultAvatarFigure
          gender={picture.gender}
          size={size}
          borderRadius={radius}
          testID={partId(`mascot-${picture.gender}`)}
        />
      );
      break;
    case 'inline':
      drawn = (
        <InlineImageView
          value={picture.value}
          style={box}
          fallback={fallback}
          testID={partId('inline')}
        />
      );
      break;
    case 'network':
      drawn = (
        <CachedNetworkImage
          url={picture.url}
          style={box}
          fadeMs={100}
          placeholder={fallback}
          testID={partId('network')}
        />
      );
      break;
    case 'fallback':
      drawn = fallback;
  }

  // The loose comparison covers both null and undefined, so leaving the colour out does not switch
  // the dot on.
  const withDot = showDot || dotColor != null;
  // The box does not clip its children, since hidden overflow would cut off the part of the dot
  // that hangs outside. Each kind of picture therefore gets the radius itself.
  return (
    <View
      testID={testID}
      style={[box, { backgroundColor: avatarBackgroundColor(backgroundColor) }]}
    >
      {drawn}
      {withDot ? (
        <View
          testID={partId('dot')}
          style={[styles.dot, { backgroundColor: dotColor ?? palette.success }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dot: {
    position: 'absolute',
    right: presenceDotOffset,
    bottom: presenceDotOffset,
    width: presenceDotSize,
    height: presenceDotSize,
    borderRadius: presenceDotSize / 2,
    borderWidth: presenceDotBorder,
    borderColor: palette.white,
  },
});
