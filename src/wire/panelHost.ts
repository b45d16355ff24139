/** The origin of the simulator's panel host page, which frames the panel build. */
export const DEFAULT_PANEL_HOST_ORIGIN = 'coui://html_ui';
