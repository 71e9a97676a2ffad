import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

// The page draws these elements itself: React writes the same attributes react-native-svg
// would (stopColor as stop-color and so on), without a component per element. For plain
// drawings: no touch handlers and no transform props other than the `transform` text.

interface WebSvgProps {
  testID?: string;
  style?: Parameters<typeof StyleSheet.flatten>[0];
  children?: ReactNode;
}

/** An element of the page by its tag name, typed as the phone's component of that name. */
function element<Component>(tag: string): Component {
  return function SvgElement({ testID, style, ...attributes }: WebSvgProps) {
    return createElement(tag, {
      ...attributes,
      ...(testID === undefined ? null : { 'data-testid': testID }),
      ...(style === undefined ? null : { style: StyleSheet.flatten(style) }),
    });
  } as unknown as Component;
}

export const Svg = element<typeof NativeSvg.default>('svg');
export const Circle = element<typeof NativeSvg.Circle>('circle');
export const Defs = element<typeof NativeSvg.Defs>('defs');
export const FeGaussianBlur = element<typeof NativeSvg.FeGaussianBlur>('feGaussianBlur');
export const Filter = element<typeof NativeSvg.Filter>('filter');
export const G = element<typeof NativeSvg.G>('g');
export const Line = element<typeof NativeSvg.Line>('line');
export const LinearGradient = element<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = element<typeof NativeSvg.Path>('path');
export const RadialGradient = element<typeof NativeSvg.RadialGradient>('radialGradient');
export const Rect = element<typeof NativeSvg.Rect>('rect');
export const Stop = element<typeof NativeSvg.Stop>('stop');
export const Text = element<typeof NativeSvg.Text>('text');
