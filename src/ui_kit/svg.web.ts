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

/** The page's own element, drawn with no component of ours around it. */
const bare = <Component>(tag: string) => tag as unknown as Component;

// Elements given a test id or a style go through `element`; the rest are the page's elements
// as they are, one fewer component each (a drawing holds dozens of them). A test id handed to
// a bare element would reach the page as a "testID" attribute: give it to a G around it.
export const Svg = element<typeof NativeSvg.default>('svg');
export const G = element<typeof NativeSvg.G>('g');
export const Line = element<typeof NativeSvg.Line>('line');
export const Text = element<typeof NativeSvg.Text>('text');
export const Circle = bare<typeof NativeSvg.Circle>('circle');
export const Defs = bare<typeof NativeSvg.Defs>('defs');
export const FeGaussianBlur = bare<typeof NativeSvg.FeGaussianBlur>('feGaussianBlur');
export const Filter = bare<typeof NativeSvg.Filter>('filter');
export const LinearGradient = bare<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = bare<typeof NativeSvg.Path>('path');
export const RadialGradient = bare<typeof NativeSvg.RadialGradient>('radialGradient');
export const Rect = bare<typeof NativeSvg.Rect>('rect');
export const Stop = bare<typeof NativeSvg.Stop>('stop');
