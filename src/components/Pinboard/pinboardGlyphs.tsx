import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type GlyphProps } from '../icons/iconProps';
import { palette } from '../theme/palette';

/** A chevron pointing up (the bar opens) or down (the bar folds). */
export function ChevronGlyph({
  size = DEFAULT_ICON_SIZE,
  fill = palette.White,
  direction,
}: GlyphProps & { direction: 'up' | 'down' }) {
  const d =
    direction === 'up'
      ? 'M6 15l6-6 6 6-1.4 1.4L12 11.8l-4.6 4.6z'
      : 'M6 9l6 6 6-6-1.4-1.4L12 12.2 7.4 7.6z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={d} fill={fill} />
    </Svg>
  );
}
