import type { StyleProp, ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { palette } from '../theme/palette';
import { IconFrame } from '../icons/IconFrame';

export type ToolbarIconProps = { size?: number; fill?: string; style?: StyleProp<ViewStyle> };

function icon(name: string, d: string) {
  function ToolbarIcon({ size = 32, fill = palette.White, style }: ToolbarIconProps) {
    return (
      <IconFrame size={size} style={style}>
        <Path d={d} fill={fill} />
      </IconFrame>
    );
  }
  ToolbarIcon.displayName = name;
  return ToolbarIcon;
}

export const ExpandIcon = icon('ExpandIcon', 'M3 12l4-4v3h10V8l4 4-4 4v-3H7v3z');
export const FullscreenIcon = icon(
  'FullscreenIcon',
  'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z',
);
export const UnFullscreenIcon = icon(
  'UnFullscreenIcon',
  'M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z',
);
export const RotateLeftIcon = icon(
  'RotateLeftIcon',
  'M7.1 8.5 9 10.4V5H3.6l2 2A8 8 0 1 0 12 4v2a6 6 0 1 1-4.9 2.5z',
);
export const ZoomInIcon = icon(
  'ZoomInIcon',
  'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm-1 2h2v2h2v2h-2v2H9v-2H7V9h2z',
);
export const ZoomOutIcon = icon(
  'ZoomOutIcon',
  'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM7 9h6v2H7z',
);
export const PrintIcon = icon(
  'PrintIcon',
  'M7 3h10v4H7zM4 8h16a1 1 0 0 1 1 1v7h-4v5H7v-5H3V9a1 1 0 0 1 1-1zm5 8v3h6v-3z',
);
export const PinIcon = icon(
  'PinIcon',
  'M14 2l8 8-2 1-2-1-4 4 1 5-2 2-4-4-5 5-1-1 5-5-4-4 2-2 5 1 4-4-1-2z',
);
