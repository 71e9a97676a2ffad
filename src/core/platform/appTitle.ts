/** Sets the window title where the platform has one; the phone's task label comes from the app config. */
export function setAppTitle(_title: string): void {}
