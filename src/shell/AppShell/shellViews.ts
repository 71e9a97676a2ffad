// The pages behind the splash. The phone's bundle holds them all; the web build loads them
// as a chunk of their own (shellViews.web.ts), each page inside a Suspense boundary either way.
export { AuthPage, LandingPage, RejoinDialogHost, TabScaffold } from './pageViews';

/** Starts loading the pages behind the splash; here they are loaded already. */
export function preloadPageViews(): void {}

/** Forgets a failed load of the pages; here they cannot fail. */
export function retryPageViews(): void {}
