import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type GlyphProps } from '../icons/iconProps';
import { palette } from '../theme/palette';
import { IconFrame } from '../icons/IconFrame';

/** Two points joined by a winding path: a route worked out for the user. */
export function AutoRouteGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={5} cy={19} r={2.5} fill={fill} />
      <Circle cx={19} cy={5} r={2.5} fill={fill} />
      <Path
        d="M6.5 17.5c3-1 2-5 5.5-5.5s2.5-4.5 5.5-5.5"
        stroke={fill}
        strokeWidth={1.8}
        strokeDasharray="2.5 2"
        fill="none"
      />
    </IconFrame>
  );
}
