import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

export type IconFrameProps = IconProps & { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The frame every hand-drawn icon is drawn in: a 24 x 24 grid scaled to `size`. Icons are
 * decoration beside their label, so screen readers pass over them.
 */
export function IconFrame({ size = DEFAULT_ICON_SIZE, style, children }: IconFrameProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} accessibilityElementsHidden>
      {children}
    </Svg>
  );
}
