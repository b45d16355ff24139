import { Path } from 'react-native-svg';

import { palette } from '../theme/palette';
import { DEFAULT_ICON_SIZE, type GlyphProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A close mark: two crossed strokes. */
export function CloseIcon({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M7.05 5.64 12 10.59l4.95-4.95 1.41 1.41L13.41 12l4.95 4.95-1.41 1.41L12 13.41l-4.95 4.95-1.41-1.41L10.59 12 5.64 7.05z"
        fill={fill}
      />
    </IconFrame>
  );
}
