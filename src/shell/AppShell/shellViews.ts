// The pages behind the splash. The phone's bundle holds them all; the web build loads them
// as separate chunks (shellViews.web.ts), each page inside a Suspense boundary either way.
export { TabScaffold, RejoinDialogHost } from './signedInViews';
export { AuthPage, LandingPage } from './EntryScreens';

/** Starts loading the signed-in pages before they are shown; nothing to load here. */
export function preloadSignedInViews(): void {}
