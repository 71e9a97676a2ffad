import type { JSX } from 'react';

import { RootApp } from '@/core/RootApp';
import { PaperScope } from '@/core/theme/PaperScope';
import { ConfirmDialogHost } from '@/ui_kit/host/ConfirmDialog';
import { CountryPickerHost } from '@/ui_kit/countries/countryPicker';
import { UiKitHost } from '@/ui_kit/host/UiKitHost';

import { AppRootWrapper } from './AppRootWrapper';
import { AppShell } from './AppShell';
import { WideViewFrame } from './WideViewFrame';
import { PolicyDialogHost } from './policy/policyDialog';

// The app behind the splash: on the web a chunk of its own (appBody.web.ts). What the first
// script needs of it, it reaches through the loader, never by importing this module.

export { connectRestoredSession } from './sessionSocket';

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

let scopedFixture: { name: string; page: () => JSX.Element } | null = null;

/** A test-only page by name, in builds made for the end-to-end tests, in Paper's theme. */
function fixturePage(name: string | null): (() => JSX.Element) | null {
  if (process.env.EXPO_PUBLIC_VELMORA_FIXTURES === '1' && name) {
    const { fixturePages } = require('./fixtures/registry') as typeof import('./fixtures/registry');
    const Page = fixturePages[name];
    if (!Page) return null;
    // One component per name, so that drawing the root again keeps the page.
    if (scopedFixture?.name !== name) {
      scopedFixture = {
        name,
        page: () => (
          <PaperScope>
            <Page />
          </PaperScope>
        ),
      };
    }
    return scopedFixture.page;
  }
  return null;
}

/** The root app around the shell, or around the fixture page the URL names. */
export function AppBody({ fixture = null }: { fixture?: string | null }) {
  return <RootApp home={fixturePage(fixture) ?? ShellHome} overlay={AppOverlays} />;
}
