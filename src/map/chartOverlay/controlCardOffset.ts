import { theme } from '../../components/theme/theme';

/** The overlay card's distance from the map's right edge. */
export const CONTROL_CARD_RIGHT = theme.space.xs;
