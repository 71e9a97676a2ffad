import { Provider } from 'jotai';

import type { AppStore } from '@/core/state/appStore';

import { activeFixtureName } from './fixtures/activeFixture';
import { StartupStage } from './StartupStage';

// The root of the web's first script. Start-up code imports only what the splash and the
// session restore need, each from its own module; the rest comes with the app behind the
// splash (appBody.web.ts). `npm run lint:deps` and the first-script check keep it so.

/** The root component: the one state container around the start and the root app. */
export function AppEntry({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <StartupStage fixture={activeFixtureName()} />
    </Provider>
  );
}
