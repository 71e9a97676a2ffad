import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { appLanguageProvider, loadAppLanguage, loadWebWideView } from '@/core/config';
import { setAppTitle } from '@/core/platform/appTitle';
import { useAppFonts } from '@/core/platform/fonts';
import { localeInfo } from '@/core/platform/locale';
import { installAppStrings, type AppLocale } from '@/core/strings';
import { PortalHost } from '@/core/theme/paperKit';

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

// A browser knows its safe area only once the page is laid out, and the provider draws
// nothing until then; it starts from the window with no insets instead and corrects them
// when it has measured.
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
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
  const [metrics] = useState(startingMetrics);

  useEffect(() => setAppTitle(title), [title]);

  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* Paper's provider less its theme, which only the parts drawing Paper's pieces take
          (PaperScope): its filling view and the host its dialogs open in, above all else. */}
      <View style={styles.fill}>
        <PortalHost>
          <RootAppBuilder>
            <Home key={locale.tag} />
            {Overlay ? <Overlay /> : null}
          </RootAppBuilder>
        </PortalHost>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
