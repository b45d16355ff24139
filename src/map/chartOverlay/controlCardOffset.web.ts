import { theme } from '../../components/theme/theme';

/** The overlay card's distance from the map's right edge; the web map keeps its own controls there. */
export const CONTROL_CARD_RIGHT = theme.space.xxl + theme.space.xs;
