export type LottieIconProps = {
  /** The animation document. */
  source: object;
  loop?: boolean;
  size?: number;
  testID?: string;
};
