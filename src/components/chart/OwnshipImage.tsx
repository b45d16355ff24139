import Svg, { Path } from 'react-native-svg';

/** The aircraft, nose up, filling its box with its aspect ratio kept. */
export function OwnshipImage() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 40 42" preserveAspectRatio="xMidYMid meet">
      <Path
        d="M20 0 L23 9 L23 15 L39 25 L39 29 L23 24 L23 34 L29 39 L29 42 L20 39.5 L11 42 L11 39 L17 34 L17 24 L1 29 L1 25 L17 15 L17 9 Z"
        fill="#BA3476"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
