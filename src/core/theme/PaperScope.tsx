import type { ReactNode } from 'react';

import { appTheme } from './appTheme';
import { ThemeProvider, type MD3Theme } from './paperKit';

// Paper's provider is two things: the portal host, which the root app draws from the start
// so that Paper's dialogs open above every page and overlay, and the theme, which only the
// parts that draw Paper's pieces need (the signed-in tabs, the dialogs, the sheets). Those
// parts draw this scope, so Paper and its theme load and are built when the first of them
// is drawn, never for the landing page.

let built: MD3Theme | null = null;

/** The theme as Paper's provider makes it of the app's: the motion scale at 1. */
function paperTheme(): MD3Theme {
  return (built ??= {
    ...appTheme,
    animation: { ...appTheme.animation, scale: 1 },
    isV3: true,
  } as MD3Theme);
}

/** The app's Paper theme around a part of the app that draws Paper's pieces. */
export function PaperScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={paperTheme()}>{children}</ThemeProvider>;
}
