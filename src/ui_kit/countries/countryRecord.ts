/** A country as the profile stores it: the lower-case two-letter code and the English name. */
export interface Country {
  readonly code: string;
  readonly name: string;
}
