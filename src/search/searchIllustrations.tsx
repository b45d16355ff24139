import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '../components/icons/iconProps';

// Large one-colour drawings for the empty states, tinted by the caller.

/** A magnifying glass over a map's grid. */
export function SearchIllustration({ size = 140, fill }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityElementsHidden>
      <Path d="M6 14h34M6 26h18M6 38h14M6 50h30" stroke={fill} strokeWidth={2} opacity={0.5} />
      <Circle cx={38} cy={32} r={13} stroke={fill} strokeWidth={4} fill="none" />
      <Rect x={46} y={41} width={6} height={17} rx={3} fill={fill} transform="rotate(-45 49 49)" />
    </Svg>
  );
}

/** A magnifying glass with a cross in its lens. */
export function NoResultsIllustration({ size = 140, fill }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityElementsHidden>
      <Circle cx={28} cy={28} r={16} stroke={fill} strokeWidth={4} fill="none" />
      <Path d="M21 21l14 14M35 21 21 35" stroke={fill} strokeWidth={4} strokeLinecap="round" />
      <Rect
        x={38}
        y={38}
        width={7}
        height={20}
        rx={3.5}
        fill={fill}
        transform="rotate(-45 41 48)"
      />
    </Svg>
  );
}

/** A runway seen from above, with an aircraft over its threshold. */
export function AirportIllustration({ size = 140, fill }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityElementsHidden>
      <Rect x={26} y={4} width={12} height={56} rx={2} fill={fill} opacity={0.5} />
      <Path
        d="M32 16c1.5 0 2 1.5 2 3v8l12 7v4l-12-3v8l4 3v3l-6-2-6 2v-3l4-3v-8l-12 3v-4l12-7v-8c0-1.5.5-3 2-3z"
        fill={fill}
      />
    </Svg>
  );
}
