import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type GlyphProps } from '../../components/icons';
import { palette } from '../../components/theme';
import { IconFrame } from '../../components/icons/IconFrame';

/** A plus sign: something new. */
export function PlusGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill={fill} />
    </IconFrame>
  );
}

/** An arrow into a tray: bring something in. */
export function ImportGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M11 3h2v9l3-3 1.4 1.4L12 15.8 6.6 10.4 8 9l3 3zM4 17h2v2h12v-2h2v4H4z" fill={fill} />
    </IconFrame>
  );
}

/** Three dots in a row: more actions. */
export function MoreGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={5} cy={12} r={2} fill={fill} />
      <Circle cx={12} cy={12} r={2} fill={fill} />
      <Circle cx={19} cy={12} r={2} fill={fill} />
    </IconFrame>
  );
}

/** A minus sign: take something out. */
export function RemoveGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M5 11h14v2H5z" fill={fill} />
    </IconFrame>
  );
}
