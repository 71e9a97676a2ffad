import { Provider } from 'jotai';

import { RootApp } from '@/core/RootApp';
import type { AppStore } from '@/core/state/appStore';

import { activeFixturePage } from './fixtures/activeFixture';
import { PlaceholderHomeScreen } from './PlaceholderHomeScreen';

/** The root component: the one state container around the root app. */
export function AppEntry({ store }: { store: AppStore }) {
  const home = activeFixturePage() ?? PlaceholderHomeScreen;
  return (
    <Provider store={store}>
      <RootApp home={home} />
    </Provider>
  );
}
