import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedNetworkImage } from './CachedNetworkImage';
import { InlineImageView } from './InlineImage';

export type StoredPictureSource =
  { kind: 'network'; url: string } | { kind: 'inline'; value: string };

export interface StoredPictureProps {
  source: StoredPictureSource;
  style: StyleProp<ViewStyle>;
  /** The ground under a network picture while it loads. */
  loadingColor: string;
  /** Drawn in place of a picture that cannot be fetched or decoded. */
  broken: ReactNode;
  /** The picture's id is this with "-network" or "-inline" after it. */
  testIdPrefix: string;
}

/** A picture held at an address or inlined in the value, with one look for its failure. */
export function StoredPicture({
  source,
  style,
  loadingColor,
  broken,
  testIdPrefix,
}: StoredPictureProps) {
  if (source.kind === 'network') {
    return (
      <CachedNetworkImage
        url={source.url}
        style={style}
        placeholder={<View style={[StyleSheet.absoluteFill, { backgroundColor: loadingColor }]} />}
        error={broken}
        testID={`${testIdPrefix}-network`}
      />
    );
  }
  return (
    <InlineImageView
      value={source.value}
      style={style}
      fallback={broken}
      testID={`${testIdPrefix}-inline`}
    />
  );
}
