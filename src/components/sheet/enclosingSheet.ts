import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** The bottom sheet around a component: its current stop (0 first, -1 closed) and moves. */
export type EnclosingSheet = {
  animatedIndex: SharedValue<number>;
  expand: () => void;
  snapToIndex: (index: number) => void;
  close: () => void;
};

export const EnclosingSheetContext = createContext<EnclosingSheet | null>(null);

/** The enclosing `Sheet`, or null outside one (callers then skip their sheet steps). */
export const useEnclosingSheet = (): EnclosingSheet | null => useContext(EnclosingSheetContext);
