import type { ViewStyle } from 'react-native';

/** Off screen, a closed sheet's controls are already out of reach on touch screens. */
export const closedSheetStyle: ViewStyle | undefined = undefined;
