// The theme's faces cut down to the characters the app shows, as WOFF2 (made by
// scripts/subsetFonts.cjs), under the face names the theme binds each family and weight to.
export const THEME_FONT_FACES = {
  'Inter-Regular': require('../../assets/fonts/web/Inter-Regular.woff2') as number,
  'Inter-Medium': require('../../assets/fonts/web/Inter-Medium.woff2') as number,
  'Inter-SemiBold': require('../../assets/fonts/web/Inter-SemiBold.woff2') as number,
  'Inter-Bold': require('../../assets/fonts/web/Inter-Bold.woff2') as number,
  'FiraCode-Regular': require('../../assets/fonts/web/FiraCode-Regular.woff2') as number,
  'FiraCode-SemiBold': require('../../assets/fonts/web/FiraCode-SemiBold.woff2') as number,
  'Metropolis-SemiBold': require('../../assets/fonts/web/Metropolis-SemiBold.woff2') as number,
};
