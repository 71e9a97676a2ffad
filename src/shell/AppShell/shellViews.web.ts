import { lazy } from 'react';

// The web's first frame waits only for the splash: the landing and sign-in pages, and the
// signed-in tabs with every screen behind them, are chunks fetched when first needed.
let signedIn: Promise<typeof import('./signedInViews')> | null = null;
const loadSignedIn = () => (signedIn ??= import('./signedInViews'));
let entry: Promise<typeof import('./EntryScreens')> | null = null;
const loadEntry = () => (entry ??= import('./EntryScreens'));

export const TabScaffold = lazy(() =>
  loadSignedIn().then((views) => ({ default: views.TabScaffold })),
);
export const RejoinDialogHost = lazy(() =>
  loadSignedIn().then((views) => ({ default: views.RejoinDialogHost })),
);
export const LandingPage = lazy(() =>
  loadEntry().then((views) => ({ default: views.LandingPage })),
);
export const AuthPage = lazy(() => loadEntry().then((views) => ({ default: views.AuthPage })));

/** Starts loading the signed-in pages before they are shown. */
export function preloadSignedInViews(): void {
  void loadSignedIn();
}
