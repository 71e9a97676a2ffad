// Copies the font files and their licence texts from the @expo-google-fonts packages
// into assets/fonts/, under the names the app loads them by. Run after a font upgrade.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(root, 'node_modules', '@expo-google-fonts');
const target = join(root, 'assets', 'fonts');
mkdirSync(target, { recursive: true });

const faces = {
  nunito: ['700Bold', '800ExtraBold', '900Black'],
  inter: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'],
  'roboto-mono': ['400Regular'],
};
const familyFile = { nunito: 'Nunito', inter: 'Inter', 'roboto-mono': 'RobotoMono' };
const licences = {
  nunito: 'Nunito-OFL.txt',
  inter: 'Inter-OFL.txt',
  'roboto-mono': 'RobotoMono-LICENSE.txt',
};

for (const [pkg, weights] of Object.entries(faces)) {
  for (const weight of weights) {
    const file = `${familyFile[pkg]}_${weight}.ttf`;
    copyFileSync(join(fonts, pkg, weight, file), join(target, file));
  }
  copyFileSync(join(fonts, pkg, 'LICENSE_FONT'), join(target, licences[pkg]));
}
console.log('fonts copied to', target);
