import Svg, { Circle, Path } from 'react-native-svg';

import type { GlyphProps } from '../icons/iconProps';
import { palette } from '../theme/palette';

/** The simulator link: an aircraft inside a ring. */
export function OwnshipConnectIcon({ size = 24, fill = palette.White }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} stroke={fill} strokeWidth={1.5} fill="none" />
      <Path
        d="M12 5l1.2 4.5 4.8 3v1.2l-4.8-1.5-.3 3.3 1.8 1.5v1l-2.7-.9-2.7.9v-1l1.8-1.5-.3-3.3L6 13.7v-1.2l4.8-3z"
        fill={fill}
      />
    </Svg>
  );
}
