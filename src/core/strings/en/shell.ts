/** Texts of the app shell: the fixed tabs. */
export const shellStrings = {
  homeTabTitle: 'Home',
  lobbyTabTitle: 'Rooms',
};
