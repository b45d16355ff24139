import type { ViewStyle } from 'react-native';

/**
 * A closed sheet stays mounted below the visible area; hidden, its controls leave the Tab order,
 * so keyboard focus never pulls a closed sheet half into view.
 */
// The web renderer takes the CSS property; the native style type does not know it.
export const closedSheetStyle = { visibility: 'hidden' } as unknown as ViewStyle;
