/** One emoticon of a pack; its code is what people type in a chat text. */
export interface Emoticon {
  code: string;
  name: string;
  imageUrl: string;
}

/** One pack of the emoticon catalogue; chat lines, room icons and the store all read it. */
export interface EmoticonPack {
  packId: string;
  name: string;
  description: string;
  priceGlims: number;
  isFree: boolean;
  owned: boolean;
  /** Its emoticons may serve as room icons. */
  roomIcons: boolean;
  emoticons: Emoticon[];
}
