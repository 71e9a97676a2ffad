import { Asset } from 'expo-asset';

import { fonts } from '@/core/theme/palette';

// The same faces as the phone's, compressed for the web (scripts/make-web-fonts.mjs).
const webFontFiles: Record<string, number> = {
  [fonts.nunito700]: require('../../../assets/fonts/web/Nunito_700Bold.woff2'),
  [fonts.nunito800]: require('../../../assets/fonts/web/Nunito_800ExtraBold.woff2'),
  [fonts.nunito900]: require('../../../assets/fonts/web/Nunito_900Black.woff2'),
  [fonts.inter400]: require('../../../assets/fonts/web/Inter_400Regular.woff2'),
  [fonts.inter500]: require('../../../assets/fonts/web/Inter_500Medium.woff2'),
  [fonts.inter600]: require('../../../assets/fonts/web/Inter_600SemiBold.woff2'),
  [fonts.inter700]: require('../../../assets/fonts/web/Inter_700Bold.woff2'),
  [fonts.inter800]: require('../../../assets/fonts/web/Inter_800ExtraBold.woff2'),
  [fonts.robotoMono400]: require('../../../assets/fonts/web/RobotoMono_400Regular.woff2'),
};

let declared = false;

// Each face is declared, not fetched: the browser fetches only the faces the page draws
// with, and shows text in the fallback face until each arrives (font-display: swap).
function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(webFontFiles).map(([family, module]) => {
    const { uri } = Asset.fromModule(module);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = 'velmora-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** The web never waits for fonts: the first text shows at once. */
export function useAppFonts(): boolean {
  declareFaces();
  return true;
}
