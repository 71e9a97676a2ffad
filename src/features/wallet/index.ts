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
  callMoneyApi,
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
  type GiftChat,
} from './giftFlows';
export {
  groupGiftsByPrice,
  giftSendButton,
  type GiftPriceGroup,
  type GiftSendButton,
} from './giftSheetModel';
export {
  megaGiftOf,
  megaGiftBannerProvider,
  megaGiftBannerMs,
  startMegaGiftBanner,
  dismissMegaGiftBanner,
  type MegaGift,
} from './megaGiftBanner';
export { unlockStatusEmoticonPack } from './statusPackUnlock';
export {
  merchantFromJson,
  merchantRuleFromJson,
  merchantApplicationFromJson,
  type Merchant,
  type MerchantRule,
  type MerchantApplication,
} from './merchants/records';
export {
  fetchMerchants,
  fetchMerchantRules,
  fetchMerchantApplication,
  applyAsMerchant,
  type MerchantApplicationForm,
} from './merchants/api';
export { loadMerchantApplication } from './merchants/loadMerchantApplication';
