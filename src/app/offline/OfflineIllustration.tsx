import Svg, { Path, Rect } from 'react-native-svg';

const FILL = '#222F42';

/** An unplugged cable under a cloud-like outline, drawn in one colour. */
export function OfflineIllustration() {
  return (
    <Svg width={400} height={225} viewBox="0 0 400 225" accessibilityElementsHidden>
      {/* The rounded outline, open at its bottom edge. */}
      <Path
        d="M168 150H118A40 40 0 0 1 118 70A60 60 0 0 1 228 50A55 55 0 0 1 318 100A25 25 0 0 1 318 150H268"
        fill="none"
        stroke={FILL}
        strokeWidth={12}
        strokeLinecap="round"
      />
      {/* The plug on its cable, with its two pins. */}
      <Rect x={162} y={150} width={12} height={30} rx={6} fill={FILL} />
      <Rect x={146} y={176} width={44} height={26} rx={6} fill={FILL} />
      <Rect x={154} y={200} width={7} height={18} rx={2} fill={FILL} />
      <Rect x={175} y={200} width={7} height={18} rx={2} fill={FILL} />
      {/* The socket on its own cable, drawn apart from the plug. */}
      <Rect x={262} y={150} width={12} height={40} rx={6} fill={FILL} />
      <Rect x={246} y={186} width={44} height={34} rx={8} fill={FILL} />
    </Svg>
  );
}
