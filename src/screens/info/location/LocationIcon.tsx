import { Circle, Line } from 'react-native-svg';

import { palette } from '../../../components/theme/palette';
import { IconFrame } from '../../../components/icons/IconFrame';

/** A searched spot: a ring with a cross through its centre, as drawn on the map. */
export function LocationIcon({ size = 24 }: { size?: number }) {
  const color = palette['Blue/5'];
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={1.5} fill="none" />
      <Line x1={12} y1={3} x2={12} y2={21} stroke={color} strokeWidth={1.5} />
      <Line x1={3} y1={12} x2={21} y2={12} stroke={color} strokeWidth={1.5} />
    </IconFrame>
  );
}
