import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';

let declared = false;

// Each face is declared, not fetched: the browser fetches only the faces the page draws
// with, and shows text in the fallback face until each arrives (font-display: swap).
function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(fontFiles).map(([family, module]) => {
    const { uri } = Asset.fromModule(module);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("truetype");font-display:swap}`;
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
