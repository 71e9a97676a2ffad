/*
 * Draws the bundled robot SVG in a square box of the given size. The first drawing error is logged
 * and kept in state, and from then on the component returns the PNG alone.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { appLog } from '@/core/log';

import { BundledSvg } from '../BundledSvg';
import { robotHelperSvg } from './robotHelperArtwork';

const robotHelperPng = require('../../../assets/mascots/robot-helper-512.png');

/** The robot helper drawing, its PNG rendition standing in while the SVG cannot be drawn. */
export function RobotHelperIcon({ size }: { size: number }) {
  const [svgFailed, setSvgFailed] = useState(false);
  const box = { width: size, height: size };
  const png = <Image testID="robot-helper-png" source={robotHelperPng} style={box} />;
  if (svgFailed) return png;
  return (
    <View style={box}>
      <BundledSvg
        testID="robot-helper-svg"
        xml={robotHelperSvg}
        width={size}
        height={size}
        fallback={png}
        onError={(error) => {
          appLog(`[RobotHelperIcon] cannot draw the SVG: ${String(error)}`);
          // Later renders leave the SVG out for as long as this component stays mounted, so a
          // failing drawing is not tried again.
          setSvgFailed(true);
        }}
      />
    </View>
  );
}
