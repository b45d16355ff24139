import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press began in a text field. A native field keeps its touches, so no press of
 * the row around it comes from the field.
 */
export const isTextFieldPress = (_event: GestureResponderEvent): boolean => false;
