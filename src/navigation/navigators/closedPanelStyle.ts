import type { ViewStyle } from 'react-native';

/** Off screen, a closed panel's controls are already out of reach on touch screens. */
export const closedPanelStyle: ViewStyle | undefined = undefined;
