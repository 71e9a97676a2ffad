import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

// The page draws these elements itself: React writes the same attributes react-native-svg
// would (stopColor as stop-color and so on). For plain drawings only: no touch handlers,
// no transform props, no test ids on the elements.

/** The canvas; a React Native style becomes the element's own style. */
export const Svg = function Svg({
  style,
  children,
  ...attributes
}: {
  style?: Parameters<typeof StyleSheet.flatten>[0];
  children?: ReactNode;
}) {
  return createElement('svg', { ...attributes, style: StyleSheet.flatten(style) }, children);
} as unknown as typeof NativeSvg.default & ComponentType;

/** An element of the page by its tag name, typed as the phone's component of that name. */
const tag = <Component>(name: string) => name as unknown as Component;

export const Circle = tag<typeof NativeSvg.Circle>('circle');
export const Defs = tag<typeof NativeSvg.Defs>('defs');
export const G = tag<typeof NativeSvg.G>('g');
export const LinearGradient = tag<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = tag<typeof NativeSvg.Path>('path');
export const RadialGradient = tag<typeof NativeSvg.RadialGradient>('radialGradient');
export const Rect = tag<typeof NativeSvg.Rect>('rect');
export const Stop = tag<typeof NativeSvg.Stop>('stop');
