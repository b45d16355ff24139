import { theme } from '../components/theme/theme';

/** The map controls' column: 32-px buttons inside its padding ("xxs") and 1-px border. */
export const CONTROL_COLUMN_WIDTH = 32 + 2 * theme.space.xxs + 2;

/** The column stands this far from the left of the map the menus leave free. */
export const CONTROL_COLUMN_LEFT = theme.space.xs;

/** The column's right edge, from the left of the map the menus leave free. */
export const CONTROL_COLUMN_RIGHT = CONTROL_COLUMN_LEFT + CONTROL_COLUMN_WIDTH;

/** The fit option of fits whose target must not lie under the column (a route, a chart). */
export const CLEAR_OF_CONTROLS = { clearOfControls: true } as const;
