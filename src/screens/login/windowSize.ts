export type WindowSize = { width: number; height: number };

/** Room for the feature cards on the device sign-in screen. */
export const isLargeWindow = ({ width, height }: WindowSize): boolean =>
  width > 800 || height > 800;

/** Room for two columns of feature cards. */
export const isWideWindow = ({ width }: WindowSize): boolean => width > 1100;
