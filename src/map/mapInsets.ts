import { pinboardBarHeight } from '../components/Pinboard/pinboardBarHeight';

/** The part of the map covered by the open menus (left) and, on phones, the sheets (bottom). */
export type MapInsets = { left: number; bottom: number };

export const MENU_INSET_LEFT = 320;

export type InsetInputs = {
  windowHeight: number;
  isPhone: boolean;
  anyMenuOpen: boolean;
  mainMenuOpen: boolean;
  /** The active pinboard: null without one, else how many charts it holds. */
  pinboardCharts: number | null;
  pinboardMinimized: boolean;
};

/** Never below 0: a short window must not ask the camera for negative padding. */
export function mapInsets(inputs: InsetInputs): MapInsets {
  const { windowHeight, isPhone, anyMenuOpen, mainMenuOpen, pinboardCharts } = inputs;
  const left = anyMenuOpen && !isPhone ? MENU_INSET_LEFT : 0;
  if (!isPhone || !anyMenuOpen) return { left, bottom: 0 };
  let bottom = windowHeight / 2 - 50;
  if (mainMenuOpen) bottom += 50;
  if (pinboardCharts !== null)
    bottom -= pinboardBarHeight(pinboardCharts, inputs.pinboardMinimized);
  return { left, bottom: Math.max(0, bottom) };
}
