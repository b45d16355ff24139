import { FiraCode_400Regular } from '@expo-google-fonts/fira-code/400Regular';
import { FiraCode_600SemiBold } from '@expo-google-fonts/fira-code/600SemiBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// Registered under the face names the theme binds each family and weight to. The web builds
// use subset copies (themeFontFaces.web.ts).
export const THEME_FONT_FACES = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'FiraCode-Regular': FiraCode_400Regular,
  'FiraCode-SemiBold': FiraCode_600SemiBold,
  'Metropolis-SemiBold': require('../../assets/fonts/Metropolis-SemiBold.otf') as number,
};
