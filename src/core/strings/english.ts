import { appStrings } from './en/app';

/**
 * The English strings, one section per area. A new area adds its own file under
 * en/ and one spread line here, so texts stay grouped by where they are used.
 */
export const englishStrings = {
  ...appStrings,
};
