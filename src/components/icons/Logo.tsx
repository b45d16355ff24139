import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** Vellamore's logo: the emblem at the left, the white wordmark beside it. */
export function Logo({ size = 42 }: { size?: number }) {
  return (
    <Svg
      width={(size * 179) / 42}
      height={size}
      viewBox="0 0 179 42"
      accessibilityRole="image"
      accessibilityLabel="Vellamore"
    >
      <Rect x={0} y={0} width={42} height={42} rx={6} fill="#4A5160" />
      <Path d="M8 9h9l4 14 4-14h9L25 33h-8z" fill="#E02424" />
      <Path d="M21 23l4-14h9L27 27z" fill="#C3C7CB" />
      <SvgText
        x={52}
        y={29}
        fill="#FFFFFF"
        fontSize={18}
        fontWeight="600"
        fontFamily="Metropolis-SemiBold, Inter-SemiBold, sans-serif"
        textLength={122}
        lengthAdjust="spacingAndGlyphs"
      >
        VELLAMORE
      </SvgText>
    </Svg>
  );
}
