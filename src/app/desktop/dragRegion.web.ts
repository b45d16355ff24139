import type { ViewStyle } from 'react-native';

// The shell moves its window when the pointer drags an element marked as its drag region.
export const dragRegion = { WebkitAppRegion: 'drag' } as unknown as ViewStyle;
