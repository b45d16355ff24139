import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type GlyphProps } from '../icons/iconProps';
import { palette } from '../theme/palette';

/** A chevron pointing down: the pill's menu opens below it. */
export function ChevronGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M6.4 8.6 12 14.2l5.6-5.6L19 10l-7 7-7-7z" fill={fill} />
    </Svg>
  );
}

/** An arrow pointing left; turned by 180 degrees it points right. */
export function ArrowGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" fill={fill} />
    </Svg>
  );
}

/** Two points joined by a winding path: a route worked out for the user. */
export function AutoRouteGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={5} cy={19} r={2.5} fill={fill} />
      <Circle cx={19} cy={5} r={2.5} fill={fill} />
      <Path
        d="M6.5 17.5c3-1 2-5 5.5-5.5s2.5-4.5 5.5-5.5"
        stroke={fill}
        strokeWidth={1.8}
        strokeDasharray="2.5 2"
        fill="none"
      />
    </Svg>
  );
}
