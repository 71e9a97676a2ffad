import type { EmoticonPack, StoreItem } from '../records';

/** A pack the user does not own yet, priced above nothing. */
export const skyPetsPack: EmoticonPack = {
  packId: 'sky_pets',
  name: 'Sky Pets',
  description: '',
  priceGlims: 120,
  isFree: false,
  owned: false,
  roomIcons: false,
  emoticons: [],
};

/** A gift of the store for 50 Glims. */
export const teddyBear: StoreItem = {
  id: 'gift_teddy',
  name: 'Teddy Bear',
  icon: '🧸',
  costGlims: 50,
  xpReward: 25,
  description: 'Soft and warm.',
  colorHex: '#FF8C00',
  imageUrl: '',
  isMega: false,
  isNew: true,
};
