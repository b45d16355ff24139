import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../theme/palette';
import { DEFAULT_ICON_SIZE, type GlyphProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A chart sheet with a folded corner and an approach track on it. */
export function ChartGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 3h9l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h10V8h-3V5z"
        fill={fill}
      />
      <Path d="M9 16.5 12 10l3 6.5-3-1.5z" fill={fill} />
    </IconFrame>
  );
}

/** Two stacked sheets: a chart laid over the map. */
export function OverlayGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden>
      <Path d="M16 6 28 12l-12 6-12-6z" fill={fill} />
      <Path
        d="m6.6 15.3 9.4 4.7 9.4-4.7 2.6 1.3-12 6-12-6zm0 4.5 9.4 4.7 9.4-4.7 2.6 1.3-12 6-12-6z"
        fill={fill}
        opacity={0.6}
      />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={10.5} cy={10.5} r={5.5} stroke={fill} strokeWidth={2} fill="none" />
      <Rect
        x={14.2}
        y={15.6}
        width={2.2}
        height={6}
        rx={1.1}
        fill={fill}
        transform="rotate(-45 15.3 18.6)"
      />
    </IconFrame>
  );
}

/** A pencil. */
export function EditGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 17.25V20h2.75L17.81 8.94l-2.75-2.75z" fill={fill} />
      <Path
        d="m18.71 8.04 1.4-1.4a1 1 0 0 0 0-1.41l-1.34-1.34a1 1 0 0 0-1.41 0l-1.4 1.4z"
        fill={fill}
      />
    </IconFrame>
  );
}

/** An information mark in a ring, in one colour. */
export function InfoGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.8} r={1.3} fill={fill} />
      <Rect x={11} y={10.5} width={2} height={6.5} rx={1} fill={fill} />
    </IconFrame>
  );
}

/** A push pin, upright; turned when the chart is pinned. */
export function PinGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M9 3h6v2l-1 1v5l3 3v2h-4v5l-1 1-1-1v-5H7v-2l3-3V6L9 5z" fill={fill} />
    </IconFrame>
  );
}

/** An arrow pointing right; turned, it points the way a wind component blows or a list scrolls. */
export function ArrowGlyph({ size = DEFAULT_ICON_SIZE, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" fill={fill} />
    </IconFrame>
  );
}

/** A chevron pointing down (a menu opens below it, a bar folds) or up (a bar opens). */
export function ChevronGlyph({
  size = DEFAULT_ICON_SIZE,
  fill = palette.White,
  direction = 'down',
}: GlyphProps & { direction?: 'up' | 'down' }) {
  const d =
    direction === 'up'
      ? 'M6 15l6-6 6 6-1.4 1.4L12 11.8l-4.6 4.6z'
      : 'M6 9l6 6 6-6-1.4-1.4L12 12.2 7.4 7.6z';
  return (
    <IconFrame size={size}>
      <Path d={d} fill={fill} />
    </IconFrame>
  );
}
