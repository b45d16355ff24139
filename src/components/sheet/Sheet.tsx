import BottomSheet, { useBottomSheet, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { PlatformX } from '../../app/core/PlatformX';
import { useTheme } from '../theme/ThemeProvider';
import { closedSheetStyle } from './closedSheetStyle';
import { EnclosingSheetContext, type EnclosingSheet } from './enclosingSheet';

export type SheetProps = {
  children?: ReactNode;
  /** The stops, lowest first; by default half the window height, then the full height. */
  snapPoints?: (number | string)[];
  bottomInset?: number;
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  testID?: string;
};

// Android's scroll views fight a draggable content, so there only the handle drags.
const dragsByContent = PlatformX.OS !== 'android';

/**
 * The drag area at the top of the sheet, 40 high, marked over the middle 60 % of its width.
 * It keeps its place in the layout: the gesture engine only takes drags that start inside
 * the bounds of the handle's own box.
 */
function SheetHandle(_props: BottomSheetHandleProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.handleRow}>
      <View style={styles.handle} testID="sheet-handle">
        <View style={[styles.indicator, { backgroundColor: colors['Background/200'] }]} />
      </View>
    </View>
  );
}

/** Lets the content reach its sheet, and keeps the content's end at the visible bottom edge. */
function SheetContent({ children }: { children: ReactNode }) {
  const { animatedIndex, animatedPosition, expand, snapToIndex, close } = useBottomSheet();
  const sheet = useMemo<EnclosingSheet>(
    () => ({
      animatedIndex,
      expand: () => expand(),
      snapToIndex: (i) => snapToIndex(i),
      close: () => close(),
    }),
    [animatedIndex, expand, snapToIndex, close],
  );
  const padding = useAnimatedStyle(() => ({ paddingBottom: Math.max(0, animatedPosition.value) }));
  return (
    <EnclosingSheetContext.Provider value={sheet}>
      <Animated.View style={[styles.content, padding]}>{children}</Animated.View>
    </EnclosingSheetContext.Provider>
  );
}

/** The bottom sheet: no backdrop, content kept mounted while closed. */
export function Sheet({
  children,
  snapPoints,
  bottomInset = 0,
  isOpen,
  setIsOpen,
  testID,
}: SheetProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const ref = useRef<BottomSheet>(null);
  const [initialIndex] = useState(isOpen ? 0 : -1);
  const lastIndex = useRef(initialIndex);
  // True once the sheet has come to rest closed; an opening shows the content at once.
  const [closed, setClosed] = useState(!isOpen);
  const stops = useMemo(() => snapPoints ?? [height / 2, '100%'], [snapPoints, height]);

  useEffect(() => {
    if (!isOpen) {
      ref.current?.close();
      return;
    }
    setClosed(false);
    ref.current?.snapToIndex(0);
    // A sheet that has not measured its place yet drops the request: ask again until it stands.
    const retry = setInterval(() => {
      if (lastIndex.current === -1) ref.current?.snapToIndex(0);
      else clearInterval(retry);
    }, 300);
    return () => clearInterval(retry);
  }, [isOpen]);

  return (
    <BottomSheet
      ref={ref}
      index={initialIndex}
      snapPoints={stops}
      bottomInset={bottomInset}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableOverDrag={false}
      enableContentPanningGesture={dragsByContent}
      onChange={(index) => {
        const wasAt = lastIndex.current;
        lastIndex.current = index;
        // Only a sheet that stood open can be closed by the user; the first report of a
        // sheet that starts closed may come after an opening was asked for.
        if (index !== -1 || wasAt === -1) return;
        setClosed(true);
        setIsOpen(false);
      }}
      handleComponent={SheetHandle}
      backgroundStyle={{ backgroundColor: colors['Background/400'], borderRadius: 10 }}
      style={styles.sheet}
      containerStyle={styles.container}
    >
      <View style={[styles.fill, closed && closedSheetStyle]} testID={testID}>
        <SheetContent>{children}</SheetContent>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 2 },
  sheet: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1 },
  handleRow: { height: 40 },
  handle: {
    marginLeft: '20%',
    width: '60%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 56, height: 4, borderRadius: 2 },
});
