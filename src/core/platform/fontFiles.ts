import { fonts } from '@/core/theme/palette';

/** The phone's faces by family name; an Android build also carries them inside (app.json). */
export const fontFiles: Record<string, number> = {
  [fonts.nunito700]: require('../../../assets/fonts/Nunito_700Bold.ttf'),
  [fonts.nunito800]: require('../../../assets/fonts/Nunito_800ExtraBold.ttf'),
  [fonts.nunito900]: require('../../../assets/fonts/Nunito_900Black.ttf'),
  [fonts.inter400]: require('../../../assets/fonts/Inter_400Regular.ttf'),
  [fonts.inter500]: require('../../../assets/fonts/Inter_500Medium.ttf'),
  [fonts.inter600]: require('../../../assets/fonts/Inter_600SemiBold.ttf'),
  [fonts.inter700]: require('../../../assets/fonts/Inter_700Bold.ttf'),
  [fonts.inter800]: require('../../../assets/fonts/Inter_800ExtraBold.ttf'),
  [fonts.robotoMono400]: require('../../../assets/fonts/RobotoMono_400Regular.ttf'),
};
