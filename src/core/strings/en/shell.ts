/** Texts of the app shell: the fixed tabs, the scaffold and its dialogs. */
export const shellStrings = {
  homeTabTitle: 'Home',
  lobbyTabTitle: 'Rooms',
  chatroomTitle: 'Chatroom',
  bottomHome: 'Home',
  bottomStore: 'Store',
  bottomGlims: 'Glims',
  bottomAccounts: 'Accounts',
  openMenu: 'Open menu',
  back: 'Back',
  goHome: 'Go to home',
  notifications: 'Notifications',
  closeTab: 'Close tab',
  accountBannedTitle: 'Account banned',
  ok: 'OK',
  pageLoadFailed: "Couldn't load this page. Check your connection and try again.",
  tryAgain: 'Try again',
};
