import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

export interface BundledSvgProps {
  /** The SVG text of a drawing shipped with the app, never text from outside. */
  xml: string;
  width: number;
  height: number;
  testID?: string;
  /** Drawn instead when the SVG cannot be drawn. */
  fallback: ReactElement;
  /** Told why the SVG could not be drawn. */
  onError: (error: unknown) => void;
}

/** One of the app's own SVG drawings, from its text. */
export function BundledSvg(props: BundledSvgProps) {
  return <SvgXml {...props} />;
}
