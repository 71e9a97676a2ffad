import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { BundledSvgProps } from './BundledSvg';

// The page's own parser draws the app's artwork, at once and with no drawing library in the
// first script. Only text shipped with the app comes here: it is set into the page as it is.

const readable = new Map<string, boolean>();

/** Whether the text parses as an SVG document; asked once per drawing. */
function parsesAsSvg(xml: string): boolean {
  let known = readable.get(xml);
  if (known === undefined) {
    const document = new DOMParser().parseFromString(xml, 'image/svg+xml');
    known =
      document.documentElement.nodeName === 'svg' &&
      document.getElementsByTagName('parsererror').length === 0;
    readable.set(xml, known);
  }
  return known;
}

/** The root element sized to the box; its view box scales the drawing. */
const sized = (xml: string, width: number, height: number) =>
  xml.replace(
    /^<svg\b([^>]*)>/,
    (_root, attributes: string) =>
      `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="${width}" height="${height}">`,
  );

/** One of the app's own SVG drawings, from its text. */
export function BundledSvg({ xml, width, height, testID, fallback, onError }: BundledSvgProps) {
  const drawable = parsesAsSvg(xml);
  const markup = useMemo(() => ({ __html: sized(xml, width, height) }), [xml, width, height]);
  const told = useRef(false);
  useEffect(() => {
    if (drawable || told.current) return;
    told.current = true;
    onError(new Error('the SVG text does not parse'));
  });
  if (!drawable) return fallback;
  return (
    <View testID={testID} style={{ width, height }}>
      <div style={{ width, height, lineHeight: 0 }} dangerouslySetInnerHTML={markup} />
    </View>
  );
}
