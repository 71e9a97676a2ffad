import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { restoreSessionOnSplash } from '@/core/session';
import { palette } from '@/core/theme';
import { BrandLogo } from '@/ui_kit';

import { MissingPage } from './MissingPage';

/** The start-up screen: restores the newest saved session, then reports done. */
export function StartupScreen({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    let shown = true;
    void restoreSessionOnSplash({ isShown: () => shown, onDone });
    return () => {
      shown = false;
    };
  }, [onDone]);
  return (
    <View style={styles.splash} testID="splash">
      <BrandLogo size="large" tone="blue" layout="primary" />
    </View>
  );
}

export function LandingPage() {
  return <MissingPage name="home" />;
}

export function AuthPage({ mode }: { mode: 'login' | 'signup' }) {
  return <MissingPage name={mode === 'login' ? 'accounts' : 'accounts'} />;
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
