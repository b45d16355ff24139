import { Circle, Path } from 'react-native-svg';

import type { GlyphProps } from '../../components/icons/iconProps';
import { palette } from '../../components/theme/palette';
import { IconFrame } from '../../components/icons/IconFrame';

/** A folded map with a reporting point on it. */
export function VfrMapGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z" fill="none" stroke={fill} strokeWidth={1.8} />
      <Path d="M9 3v15M15 6v15" stroke={fill} strokeWidth={1.2} opacity={0.6} />
      <Path d="M12 8.5l1.6 3.2-1.6-.8-1.6.8z" fill={fill} />
    </IconFrame>
  );
}

/** A lens over a runway. */
export function ZoomGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke={fill} strokeWidth={1.8} />
      <Path d="M14.8 14.8l5.4 5.4" stroke={fill} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M8 13l4-6" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A globe with a great-circle track across it. */
export function GlobeGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={fill} strokeWidth={1.8} />
      <Path
        d="M3.5 12h17M12 3.5c3 3 3 14 0 17M12 3.5c-3 3-3 14 0 17"
        fill="none"
        stroke={fill}
        strokeWidth={1.1}
        opacity={0.6}
      />
      <Path
        d="M6 16C9 8 15 7 19 8"
        fill="none"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** An aircraft seen from above. */
export function AircraftGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M12 2c.9 0 1.5.8 1.5 1.8V9l7.5 4.5V15.5l-7.5-2.2v4.6l2.2 1.7V21L12 20l-3.7 1v-1.4l2.2-1.7v-4.6L3 15.5v-2L10.5 9V3.8C10.5 2.8 11.1 2 12 2z"
        fill={fill}
      />
    </IconFrame>
  );
}

/** A pin holding a chart sheet: charts pinned by themselves. */
export function AutopinGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M6 5h9l3 3v12H6z"
        fill="none"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={7} r={2.4} fill={fill} />
      <Path d="M9 12h6M9 15h6" stroke={fill} strokeWidth={1.4} opacity={0.7} />
    </IconFrame>
  );
}

/** A cloud with the sun behind it. */
export function WeatherGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={15.5} cy={8} r={3.5} fill="none" stroke={fill} strokeWidth={1.6} />
      <Path d="M7 19a4 4 0 0 1-.4-8 5 5 0 0 1 9.6 1.4A3.3 3.3 0 0 1 16.5 19z" fill={fill} />
    </IconFrame>
  );
}

/** An arrow into a door: signing in. */
export function SignInGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Path d="M14 4h5v16h-5" fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M4 12h10M10.5 8l4 4-4 4"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** An arrow pointing back. */
export function BackGlyph({ fill = palette.White, ...props }: GlyphProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M19 12H5M11 6l-6 6 6 6"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
