import { View } from 'react-native';

import { DefaultAvatarPainter } from './DefaultAvatarPainter';
import { genderColors, type Gender } from './gender';

export interface DefaultAvatarFigureProps {
  gender: Gender;
  size: number;
  borderRadius: number;
  testID?: string;
}

/** The painted robot on its gender's light ground, for users who chose it as their picture. */
export function DefaultAvatarFigure({
  gender,
  size,
  borderRadius,
  testID,
}: DefaultAvatarFigureProps) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: genderColors[gender].light,
      }}
    >
      <DefaultAvatarPainter gender={gender} width={size} height={size} />
    </View>
  );
}
