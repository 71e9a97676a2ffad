import { createElement, use, type ComponentType } from 'react';

import { PageLoadError } from './PageLoading';

// The web's first frame waits only for the splash: the landing and sign-in pages, and the
// signed-in tabs with every screen behind them, are one chunk fetched while it shows.
type PageViews = typeof import('./pageViews');
let loaded: PageViews | null = null;
let pages: Promise<PageViews> | null = null;
// A failed fetch stays failed, so that the page says so, until "Try again" forgets it.
const loadPages = () =>
  (pages ??= import('./pageViews').then(
    (views) => {
      loaded = views;
      return views;
    },
    (error: unknown) => {
      throw new PageLoadError(error);
    },
  ));

/** Forgets a failed fetch of the pages, so that the next page shown fetches them afresh. */
export function retryPageViews(): void {
  if (loaded === null) pages = null;
}

/**
 * A page of the chunk. Until the chunk is here it suspends, and the shell shows its spinner;
 * once it is here every page draws at once, without a frame of spinner on its way in.
 */
function pageView<Name extends keyof PageViews>(name: Name): PageViews[Name] {
  function PageView(props: object) {
    const views = loaded ?? use(loadPages());
    return createElement(views[name] as ComponentType<object>, props);
  }
  return PageView as unknown as PageViews[Name];
}

export const TabScaffold = pageView('TabScaffold');
export const RejoinDialogHost = pageView('RejoinDialogHost');
export const LandingPage = pageView('LandingPage');
export const AuthPage = pageView('AuthPage');

/** Starts loading the pages behind the splash; a failure shows on the page that needs them. */
export function preloadPageViews(): void {
  loadPages().catch(() => {});
}
