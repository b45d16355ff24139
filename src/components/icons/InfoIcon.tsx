import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../theme/palette';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** An information mark ("i") in a filled circle. */
export function InfoIcon({
  size = DEFAULT_ICON_SIZE,
  circleFill = palette['Blue/400'],
}: IconProps & { circleFill?: string }) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill={circleFill} />
      <Circle cx={12} cy={7.5} r={1.5} fill={palette.White} />
      <Rect x={10.75} y={10.5} width={2.5} height={7} rx={1} fill={palette.White} />
      <Path d="M9.5 10.5h3.75v1.5H9.5z" fill={palette.White} />
    </IconFrame>
  );
}
