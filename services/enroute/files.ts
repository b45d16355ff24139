import path from 'node:path';

/** Where data preparation writes the map service's files and where the service reads them. */
export const ENROUTE_DIR = path.join(__dirname, '..', '.generated', 'enroute');
/** One JSON object: source-layer name → GeoJSON FeatureCollection. */
export const LAYERS_FILE = path.join(ENROUTE_DIR, 'layers.json');
export const GLYPHS_DIR = path.join(ENROUTE_DIR, 'glyphs');
export const SPRITES_DIR = path.join(ENROUTE_DIR, 'sprites');
export const STAMP_FILE = path.join(ENROUTE_DIR, 'stamp.txt');

const fontsDir = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');

/** The font stacks the style names, each made from one open (SIL OFL) font file. */
export const FONTS: Readonly<Record<string, string>> = {
  'Fira Code SemiBold': path.join(fontsDir, 'fira-code', '600SemiBold', 'FiraCode_600SemiBold.ttf'),
  Font11: path.join(fontsDir, 'inter', '500Medium', 'Inter_500Medium.ttf'),
};

/** Deepest zoom the tiles carry detail for; the map draws deeper zooms from these tiles. */
export const TILE_MAX_ZOOM = 12;

/** Sprite sheets: the base name and its pixel ratios. */
export const SPRITE_NAME = 'sprite';
export const SPRITE_RATIOS = [1, 2] as const;
export const spriteFile = (ratio: number, ext: 'json' | 'png') =>
  path.join(SPRITES_DIR, `${SPRITE_NAME}${ratio === 1 ? '' : `@${ratio}x`}.${ext}`);
