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
  return (
    <View style={styles.fill} testID="landing">
      <MissingPage name="landing" />
    </View>
  );
}

export function AuthPage({ mode }: { mode: 'login' | 'signup' }) {
  return <MissingPage name={mode === 'login' ? 'signIn' : 'signUp'} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
