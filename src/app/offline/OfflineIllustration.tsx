import Svg, { Path, Rect } from 'react-native-svg';

const FILL = '#222F42';

/** An unplugged cable under a cloud-like outline, drawn in one colour. */
export function OfflineIllustration() {
  return (
    <Svg width={400} height={225} viewBox="0 0 400 225" accessibilityElementsHidden>
      {/* The rounded outline, open at its bottom edge. */}
      <Path
        d="M150 150H96a50 50 0 0 1-6-99.6A70 70 0 0 1 222 38a56 56 0 0 1 88 34 40 40 0 0 1-6 78h-54"
        fill="none"
        stroke={FILL}
        strokeWidth={12}
        strokeLinecap="round"
      />
      {/* The plug with its two pins, coming down from the left. */}
      <Rect x={134} y={150} width={12} height={60} rx={6} fill={FILL} />
      <Rect x={118} y={182} width={44} height={30} rx={6} fill={FILL} />
      <Rect x={128} y={166} width={6} height={18} rx={2} fill={FILL} />
      <Rect x={146} y={166} width={6} height={18} rx={2} fill={FILL} />
      {/* The socket, drawn apart on the right. */}
      <Rect x={254} y={150} width={12} height={60} rx={6} fill={FILL} />
      <Rect x={238} y={170} width={44} height={42} rx={8} fill={FILL} />
    </Svg>
  );
}
