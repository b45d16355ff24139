import { Circle, Path } from 'react-native-svg';

import { palette } from '../theme/palette';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A warning mark: an exclamation mark in a rounded triangle. */
export function WarningIcon({ size = DEFAULT_ICON_SIZE }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M10.27 3.5a2 2 0 0 1 3.46 0l8.1 14a2 2 0 0 1-1.73 3H3.9a2 2 0 0 1-1.73-3z"
        fill={palette['Yellow/500']}
      />
      <Path d="M10.9 8h2.2l-.35 6.5h-1.5z" fill={palette['Background/900']} />
      <Circle cx={12} cy={17} r={1.25} fill={palette['Background/900']} />
    </IconFrame>
  );
}
