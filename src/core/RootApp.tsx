import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, type ComponentType } from 'react';
import { PaperProvider } from '@/core/theme/paperKit';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { appLanguageProvider, loadAppLanguage, loadWebWideView } from '@/core/config';
import { setAppTitle } from '@/core/platform/appTitle';
import { useAppFonts } from '@/core/platform/fonts';
import { localeInfo } from '@/core/platform/locale';
import { installAppStrings, type AppLocale } from '@/core/strings';
import { appTheme } from '@/core/theme';

import { RootAppBuilder } from './rootAppBuilder';

/** The chosen app language, else the phone's current locale. */
export function resolveAppLocale(chosen: AppLocale | null = null): AppLocale & { tag: string } {
  if (chosen) return { ...chosen, tag: chosen.languageCode };
  return localeInfo.currentLocale();
}

export interface RootAppProps {
  /** The page under the root: the app shell, or a test fixture page. */
  home: ComponentType;
  /** Drawn once above every page (toasts, sheets). */
  overlay?: ComponentType;
}

/** Configures the whole UI and shows the home page, keyed by the locale. */
export function RootApp({ home: Home, overlay: Overlay }: RootAppProps) {
  const store = useStore();
  const chosen = useAtomValue(appLanguageProvider);
  const locale = resolveAppLocale(chosen);
  useEffect(() => {
    void loadAppLanguage(store);
    void loadWebWideView(store);
  }, [store]);
  const strings = useMemo(() => installAppStrings(locale), [locale.tag]); // eslint-disable-line react-hooks/exhaustive-deps
  const title = `${strings.app.productName} - ${strings.app.brandTagline}`;
  const fontsReady = useAppFonts();

  useEffect(() => setAppTitle(title), [title]);

  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme}>
        <RootAppBuilder>
          <Home key={locale.tag} />
          {Overlay ? <Overlay /> : null}
        </RootAppBuilder>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
