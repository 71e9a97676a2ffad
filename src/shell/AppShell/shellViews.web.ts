import { lazy } from 'react';

// The web's first frame waits only for the splash: the landing and sign-in pages, and the
// signed-in tabs with every screen behind them, are one chunk fetched while it shows.
let pages: Promise<typeof import('./pageViews')> | null = null;
const loadPages = () => (pages ??= import('./pageViews'));

export const TabScaffold = lazy(() =>
  loadPages().then((views) => ({ default: views.TabScaffold })),
);
export const RejoinDialogHost = lazy(() =>
  loadPages().then((views) => ({ default: views.RejoinDialogHost })),
);
export const LandingPage = lazy(() =>
  loadPages().then((views) => ({ default: views.LandingPage })),
);
export const AuthPage = lazy(() => loadPages().then((views) => ({ default: views.AuthPage })));

/** Starts loading the pages behind the splash. */
export function preloadPageViews(): void {
  void loadPages();
}
