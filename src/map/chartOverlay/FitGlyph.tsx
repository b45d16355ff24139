import { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type GlyphProps } from '../../components/icons/iconProps';
import { palette } from '../../components/theme/palette';
import { IconFrame } from '../../components/icons/IconFrame';

/** Four corners pointing outwards: fit the map to the chart. */
export function FitGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 3h7v2H5v5H3zm11 0h7v7h-2V5h-5zM3 14h2v5h5v2H3zm16 0h2v7h-7v-2h5z" fill={fill} />
    </IconFrame>
  );
}
