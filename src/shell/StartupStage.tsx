import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstFramePainted } from '@/core/firstFrame';
import { useAppFonts } from '@/core/platform/fonts';

import {
  loadAppBody,
  loadedAppBody,
  retryAppBody,
  whenAppBodyLoaded,
  type AppBodyModule,
} from './appBody';
import { PageLoadFailed } from './PageLoadFailed';
import { WideViewFrame } from './WideViewFrame';
import { FirstFrameSplash } from './splash/SplashView';
import { beginSplashRestore } from './splash/splashRestore';

/** The app behind the splash, once here; until then its splash, or why it is not here. */
function useAppBody(painted: boolean) {
  const [body, setBody] = useState<AppBodyModule | null>(loadedAppBody);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Fetched once the first frame is up, so that it does not hold that frame back.
    if (body || failed || !painted) return;
    let shown = true;
    loadAppBody().then(
      (loaded) => shown && setBody(loaded),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [body, failed, painted]);
  const retry = () => {
    retryAppBody();
    setFailed(false);
  };
  return { body, failed, retry };
}

/**
 * The start: the splash drawn alone, the session restore under way, while the rest of the
 * app arrives (the web); then the app, whose own splash carries the fade-in and the restore
 * on. A fixture page starts no restore and waits on a blank page.
 */
export function StartupStage({ fixture = null }: { fixture?: string | null }) {
  const store = useStore();
  // Begun while drawing, before the app's own splash (drawn at once on the phone) looks for it.
  useState(() => {
    if (fixture === null)
      beginSplashRestore(
        (token) => whenAppBodyLoaded((body) => body.connectRestoredSession(token)),
        store,
      );
  });
  const fontsReady = useAppFonts();
  const painted = useFirstFramePainted();
  const { body, failed, retry } = useAppBody(painted);

  if (!fontsReady) return null;
  if (body) return <body.AppBody fixture={fixture} />;
  return (
    <WideViewFrame>
      <View style={styles.fill}>
        {failed ? (
          <PageLoadFailed onRetry={retry} />
        ) : fixture === null ? (
          <FirstFrameSplash />
        ) : null}
      </View>
    </WideViewFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
