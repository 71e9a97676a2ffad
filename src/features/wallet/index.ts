export {
  storeItemFromJson,
  storeItemsFromJson,
  giftOptionFromItem,
  emoticonFromJson,
  emoticonPackFromJson,
  emoticonPacksFromJson,
  buildEmoticonIndex,
  dailyCheckInFromJson,
  rewardSettingsFromJson,
  newBalanceOf,
  type StoreItem,
  type GiftOption,
  type Emoticon,
  type EmoticonPack,
  type DailyCheckIn,
  type RewardSettings,
  type TransactionType,
  type WalletTransaction,
} from './records';
export {
  fetchUnseenWalletCount,
  fetchStoreItems,
  spendGlimsOnGift,
  sendGiftShower,
  fetchEmoticonPacks,
  purchaseEmoticonPack,
  fetchDailyStreak,
  postDailyClaim,
  fetchSignupRewards,
  type GiftSpend,
} from './api';
export {
  emoticonPacksProvider,
  initialEmoticonPacks,
  dailyCheckInProvider,
  initialDailyCheckIn,
  transactionHistoryProvider,
  unseenWalletCount,
  unseenWalletCountProvider,
  resetWalletState,
  emoticonIndexProvider,
  loadEmoticonPacks,
  markEmoticonPackOwned,
  unlockEmoticonPack,
  loadDailyCheckIn,
  claimDailyCheckIn,
  signupRewardsProvider,
  discardSignupRewards,
  type DailyClaimOutcome,
  type EmoticonPacksState,
  type DailyCheckInState,
} from './state';
export { findGiftByName, chooseGiftByName, type GiftLookupReport } from './giftLookup';
export {
  sendRoomGift,
  sendRoomGiftShower,
  runRoomGiftCommand,
  sendPrivateChatGift,
  runPrivateChatGiftCommand,
  sendGiftToFriend,
  type GiftHost,
  type RoomGiftHost,
  type PrivateChatGiftHost,
} from './giftFlows';
export {
  groupGiftsByPrice,
  giftSendButton,
  type GiftPriceGroup,
  type GiftSendButton,
} from './giftSheetModel';
export {
  SendVirtualGiftSheet,
  showSendVirtualGiftSheet,
  type SendVirtualGiftSheetProps,
  type SendVirtualGiftSheetOptions,
  type GiftSendAction,
  type GiftShowerAction,
} from './SendVirtualGiftSheet';
export { showRoomGiftSheet, showPrivateChatGiftSheet, showFriendGiftSheet } from './giftSheets';
export {
  megaGiftOf,
  megaGiftBannerProvider,
  megaGiftBannerMs,
  startMegaGiftBanner,
  dismissMegaGiftBanner,
  type MegaGift,
} from './megaGiftBanner';
export { MegaGiftBanner, MegaGiftBannerHost, type MegaGiftBannerProps } from './MegaGiftBanner';
export {
  EmoticonImage,
  EmoticonGlyph,
  RoomIcon,
  type EmoticonImageProps,
  type EmoticonGlyphProps,
  type RoomIconProps,
} from './EmoticonImage';
