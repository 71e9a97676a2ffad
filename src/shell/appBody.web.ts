import { appLog } from '@/core/log';

// The web's first script carries the splash and the session restore alone; the rest of the
// app (the root app's theme and builder, the shell with its glue, the features' state, every
// page) is this one chunk, fetched once the splash's first frame is up. It is the only module
// the app loads with import(): two chunks would share modules, which the bundler would then
// move into a script the page loads at start.
export type AppBodyModule = typeof import('./AppBody');

let loaded: AppBodyModule | null = null;
let loading: Promise<AppBodyModule> | null = null;
const waiting: ((body: AppBodyModule) => void)[] = [];

/** The app behind the splash, when it is here. */
export function loadedAppBody(): AppBodyModule | null {
  return loaded;
}

/** Starts loading the app behind the splash; a failed fetch stays failed until retried. */
export function loadAppBody(): Promise<AppBodyModule> {
  return (loading ??= import('./AppBody').then((body) => {
    loaded = body;
    for (const run of waiting.splice(0)) {
      try {
        run(body);
      } catch (error) {
        appLog(`[AppBody] A start-up step failed: ${String(error)}`);
      }
    }
    return body;
  }));
}

/** Forgets a failed load, so that the next one fetches afresh. */
export function retryAppBody(): void {
  if (loaded === null) loading = null;
}

/** Runs `run` once the app behind the splash is here, at once when it is. */
export function whenAppBodyLoaded(run: (body: AppBodyModule) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}
