import { Provider } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { RootApp } from '@/core/RootApp';
import type { AppStore } from '@/core/state/appStore';
import { ConfirmDialogHost } from '@/ui_kit/host/ConfirmDialog';
import { CountryPickerHost } from '@/ui_kit/countries/countryPicker';
import { UiKitHost } from '@/ui_kit/host/UiKitHost';

import { activeFixturePage } from './fixtures/activeFixture';
import { AppRootWrapper } from './AppRootWrapper';
import { AppShell } from './AppShell';
import { WideViewFrame } from './WideViewFrame';
import { PolicyDialogHost } from './policy/policyDialog';
import { FirstFrameSplash } from './splash/SplashView';

/** Toasts, sheets, the country picker and the policy pages, drawn once above every page. */
function AppOverlays() {
  return (
    <>
      <UiKitHost />
      <ConfirmDialogHost />
      <CountryPickerHost />
      <PolicyDialogHost />
    </>
  );
}

/** The shell under the root wrapper, which redraws it every 30 seconds. */
function ShellHome() {
  return (
    <WideViewFrame>
      <AppRootWrapper>{(tick) => <AppShell redrawTick={tick} />}</AppRootWrapper>
    </WideViewFrame>
  );
}

/** The shell's first frames: its splash alone, in the same box the shell draws it in. */
function ShellFirstFrame() {
  return (
    <WideViewFrame>
      <View style={styles.fill}>
        <FirstFrameSplash />
      </View>
    </WideViewFrame>
  );
}

/** The root component: the one state container around the root app. */
export function AppEntry({ store }: { store: AppStore }) {
  const fixture = activeFixturePage();
  return (
    <Provider store={store}>
      <RootApp
        home={fixture ?? ShellHome}
        overlay={AppOverlays}
        firstFrame={fixture ? undefined : ShellFirstFrame}
      />
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
