import type { ViewStyle } from 'react-native';

// Only the desktop shell (a web build) has a window to drag.
export const dragRegion: ViewStyle = {};
