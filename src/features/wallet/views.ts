// The wallet feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
export {
  SendVirtualGiftSheet,
  showSendVirtualGiftSheet,
  type SendVirtualGiftSheetProps,
  type SendVirtualGiftSheetOptions,
  type GiftSendAction,
  type GiftShowerAction,
} from './SendVirtualGiftSheet';
export { MegaGiftBanner, MegaGiftBannerHost, type MegaGiftBannerProps } from './MegaGiftBanner';
export {
  EmoticonImage,
  EmoticonGlyph,
  RoomIcon,
  type EmoticonImageProps,
  type EmoticonGlyphProps,
  type RoomIconProps,
} from './EmoticonImage';
export { showChatGiftSheet, showFriendGiftSheet } from './giftSheets';
export { WalletScreen } from './WalletScreen';
export { TransferConfirmSheet, showTransferConfirmSheet } from './TransferConfirmSheet';
export { TransferPinSetupSheet, openTransferPinSetup } from './TransferPinSetupSheet';
export { TransactionDetailSheet, showTransactionDetailSheet } from './TransactionDetailSheet';
export { BalancePill, type BalancePillProps } from './BalancePill';
export { StoreScreen } from './store/StoreScreen';
export { EmoticonPackPage, type EmoticonPackPageProps } from './store/EmoticonPackPage';
export { EmoticonPackScreen, type EmoticonPackScreenProps } from './store/EmoticonPackScreen';
export { GiftToFriendSheet, showGiftToFriendSheet } from './store/GiftToFriendSheet';
export {
  MerchantsInfoScreen,
  type MerchantsInfoScreenProps,
} from './merchants/MerchantsInfoScreen';
export {
  MerchantApplicationSheet,
  openMerchantApplicationSheet,
} from './merchants/MerchantApplicationSheet';
export { MerchantStatusCard, type MerchantStatusCardProps } from './merchants/MerchantStatusCard';
