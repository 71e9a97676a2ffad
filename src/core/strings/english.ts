import { appStrings } from './en/app';

/**
 * The English strings, one section per area (`currentStrings.app.productName`).
 * A new area adds its own file under en/ and one line here.
 */
export const englishStrings = {
  app: appStrings,
};
