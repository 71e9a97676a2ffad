export {
  signedOutUser,
  signedOutUserId,
  defaultBadgeColor,
  currentUserFromJson,
  copyCurrentUser,
  withProfileFields,
  isSignedIn,
  isBalanceUnsent,
  roleBadgeFromJson,
  userRoles,
  userRoleFromId,
  chatStyles,
  chatStyleWireValue,
  chatStyleFromWire,
  type CurrentUser,
  type CurrentUserChanges,
  type UserRole,
  type ChatStyle,
  type RoleBadge,
} from '@/core/models/currentUser';
export {
  currentUserProvider,
  currentUserField,
  keepKnownBalance,
  getSessionToken,
  setCurrentUser,
  updateBalance,
  resetToSignedOut,
} from './currentUserState';
export { tokenStorageKey, readStoredToken, forgetToken, replaceStoredToken } from './tokenStore';
export {
  loadSavedAccounts,
  storeSavedAccounts,
  saveAccount,
  removeSavedAccount,
  loadRememberMePreference,
  saveRememberMePreference,
  maxSavedAccounts,
  type SavedAccount,
} from './savedAccounts';
export { migrateLegacyCredentials } from './legacyCredentials';
export {
  signedInAccountsProvider,
  addOrActivateAccount,
  addSignedInAccount,
  replaceSignedInAccount,
  applyProfileReply,
  removeSignedInAccount,
  clearSignedInAccounts,
  denotesSameAccount,
  maxSignedInAccounts,
  type SignedInAccounts,
} from './signedInAccounts';
export {
  restoreSavedAccount,
  restoreSessionOnSplash,
  splashMinimumMs,
  type SplashRestore,
} from './restore';
