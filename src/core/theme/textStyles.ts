import type { TextStyle } from 'react-native';

import { fonts, palette } from './palette';

/**
 * The six text styles of the app, largest first. Each weight is its own loaded face,
 * so no style sets fontWeight: the platform would embolden the face once more.
 */
export const textStyles = {
  headline: { fontSize: 24, fontFamily: fonts.nunito800, color: palette.title },
  title: { fontSize: 18, fontFamily: fonts.nunito800, color: palette.title },
  label: { fontSize: 14, fontFamily: fonts.nunito700, color: palette.white },
  bodyStrong: { fontSize: 14, fontFamily: fonts.inter500, color: palette.title },
  body: { fontSize: 13, fontFamily: fonts.inter400, color: palette.title },
  caption: { fontSize: 11, fontFamily: fonts.inter400, color: palette.muted },
} satisfies Record<string, TextStyle>;
