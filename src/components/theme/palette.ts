/** Copies a map with every key written as `prefix` + key (so shade 5 of "Blue/" is "Blue/5"). */
export function prefixObjectKeys<K extends string | number, V, P extends string>(
  object: Record<K, V>,
  prefix: P,
): Record<`${P}${K}`, V> {
  const prefixed: Record<string, V> = {};
  for (const [key, value] of Object.entries<V>(object)) prefixed[`${prefix}${key}`] = value;
  return prefixed as Record<`${P}${K}`, V>;
}

const background = {
  900: '#0D121A',
  800: '#111721',
  700: '#151D29',
  600: '#192230',
  500: '#1D2838',
  400: '#222F42',
  300: '#27364D',
  200: '#2E3F59',
  100: '#364A69',
};
const blue = {
  900: '#113355',
  800: '#133B62',
  700: '#16426F',
  600: '#184A7B',
  500: '#1B5288',
  400: '#1D5995',
  300: '#1F5F9E',
  200: '#2064A6',
  100: '#2369AF',
  50: '#2571BB',
  25: '#287BCC',
  5: '#3788D7',
};
const teal = {
  900: '#0C3F3F',
  800: '#0F4B4B',
  700: '#125A5A',
  600: '#156B6B',
  500: '#198080',
  400: '#1D9595',
  300: '#22ADAD',
  200: '#27C9C9',
  100: '#2EE9E9',
};
// Purple/5 is a saturated accent, deliberately darker than Purple/25.
const purple = {
  900: '#1B0E21',
  800: '#25132E',
  700: '#30193B',
  600: '#3A1E47',
  500: '#442454',
  400: '#4F2961',
  300: '#552C68',
  200: '#5B2F6F',
  100: '#603276',
  50: '#6C3984',
  25: '#753D8F',
  5: '#7A27A0',
};
const blueGray = {
  900: '#27313F',
  800: '#2B3645',
  700: '#2F3B4B',
  600: '#333F52',
  500: '#374458',
  400: '#3B495E',
  300: '#3F4E64',
  200: '#43536B',
  100: '#475871',
};
const gray = {
  900: '#5A6068',
  800: '#666D75',
  700: '#727982',
  600: '#7F868F',
  500: '#8E949C',
  400: '#9AA0A7',
  300: '#A8ADB3',
  200: '#B6BABF',
  100: '#C3C7CB',
  50: '#D1D3D7',
  25: '#DEE0E2',
  5: '#ECEDEE',
};
const red = {
  900: '#BC1616',
  800: '#C31919',
  700: '#D21E1E',
  600: '#E02424',
  500: '#EF2A2A',
  400: '#F03D3D',
  300: '#F25050',
  200: '#F36363',
  100: '#F46D6D',
};
const orange = {
  900: '#874A00',
  800: '#945100',
  700: '#A15800',
  600: '#AD5F00',
  500: '#BA6600',
  400: '#C76D00',
  300: '#D47400',
  200: '#E07B00',
  100: '#F08400',
};
const yellow = {
  900: '#A48B0A',
  800: '#B79B0B',
  700: '#CAAB0C',
  600: '#DEBC0D',
  500: '#F1CC0E',
  400: '#F2D021',
  300: '#F3D435',
  200: '#F4D848',
  100: '#F5DC5B',
};
const chartsSid = {
  900: '#BA3476',
  800: '#C34080',
  700: '#CB4C8B',
  600: '#D45895',
  500: '#DC649F',
  400: '#E075A9',
  300: '#E485B4',
  200: '#E796BE',
  100: '#E99EC3',
};
const chartsStar = {
  900: '#72AD54',
  800: '#78B15A',
  700: '#82BA67',
  600: '#8DC273',
  500: '#98CA7F',
  400: '#A4D08D',
  300: '#AFD69C',
  200: '#BBDCAA',
  100: '#C1DFB1',
};
const chartsApp = {
  900: '#ED8238',
  800: '#EE8842',
  700: '#F09354',
  600: '#F19F67',
  500: '#F3AC7A',
  400: '#F5B78D',
  300: '#F6C3A0',
  200: '#F8CEB2',
  100: '#F9D4BC',
};
const chartsRwy = {
  900: '#1AADEC',
  800: '#22B1EF',
  700: '#32B9F3',
  600: '#41C1F8',
  500: '#51C9FD',
  400: '#65CFFD',
  300: '#79D5FD',
  200: '#8EDCFE',
  100: '#98DFFE',
};

const paletteColors = {
  ...prefixObjectKeys(background, 'Background/'),
  ...prefixObjectKeys(blue, 'Blue/'),
  ...prefixObjectKeys(teal, 'Teal/'),
  ...prefixObjectKeys(purple, 'Purple/'),
  ...prefixObjectKeys(blueGray, 'BlueGray/'),
  ...prefixObjectKeys(gray, 'Gray/'),
  ...prefixObjectKeys(red, 'Red/'),
  ...prefixObjectKeys(orange, 'Orange/'),
  ...prefixObjectKeys(yellow, 'Yellow/'),
  ...prefixObjectKeys(chartsSid, 'Charts/SID/'),
  ...prefixObjectKeys(chartsStar, 'Charts/STAR/'),
  ...prefixObjectKeys(chartsApp, 'Charts/APP/'),
  ...prefixObjectKeys(chartsRwy, 'Charts/RWY/'),
  'Charts/REF': '#B17EDE',
  'Charts/TAXI': '#549DC1',
  White: '#FFFFFF',
  Black: '#000000',
};

/** The name of a raw colour of the system, such as "Background/600". */
export type PaletteKey = keyof typeof paletteColors;

/** A colour written as "#rrggbb", as every colour of the palette is. */
export type HexColor = `#${string}`;

/** Every raw colour of the system, by "Family/shade" name. */
export const palette = paletteColors as Readonly<Record<string, HexColor>>;
