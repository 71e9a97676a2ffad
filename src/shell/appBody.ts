// The app behind the splash. The phone's bundle holds it from the start; the web build
// fetches it as a chunk of its own (appBody.web.ts).
import * as appBody from './AppBody';

export type AppBodyModule = typeof appBody;

/** The app behind the splash, when it is here. */
export function loadedAppBody(): AppBodyModule | null {
  return appBody;
}

/** Starts loading the app behind the splash; here it is loaded already. */
export function loadAppBody(): Promise<AppBodyModule> {
  return Promise.resolve(appBody);
}

/** Forgets a failed load, so that the next one fetches afresh; here none can fail. */
export function retryAppBody(): void {}

/** Runs `run` once the app behind the splash is here: now. */
export function whenAppBodyLoaded(run: (body: AppBodyModule) => void): void {
  run(appBody);
}
