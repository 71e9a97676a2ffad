import { palette } from '@/core/theme/palette';

/** The colour of the room's name where it leads a header or announcement text. */
export const roomNameColor = palette.darkOrange;
