import type { ViewStyle } from 'react-native';

/**
 * A closed info panel skips drawing its content, which also takes it out of the Tab order.
 * Unlike a hidden visibility, no screen inside can undo it (the stack marks its focused
 * card visible).
 */
// The web renderer takes the CSS property; the native style type does not know it.
export const closedPanelStyle = { contentVisibility: 'hidden' } as unknown as ViewStyle;
