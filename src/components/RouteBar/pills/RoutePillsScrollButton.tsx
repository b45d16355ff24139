/*
 * Draws an arrow button that scrolls the pill row to its start or end through the list's ref.
 * Whether it shows depends on two widths that the row writes to shared atoms, so it follows layout
 * changes without props for them.
 */
import { useAtomValue } from 'jotai';
import type { RefObject } from 'react';
import { Pressable, type ScrollView } from 'react-native';

import { Box } from '../../theme/Box';
import { ArrowGlyph } from '../../icons/glyphs';
import { routePillsContentSizeState, routePillsSizeState } from './routePillsState';

/** Scrolls the pills to one end; hidden while all pills fit. */
export function RoutePillsScrollButton({
  direction,
  listRef,
}: {
  direction: 'start' | 'end';
  listRef: RefObject<ScrollView | null>;
}) {
  const visible = useAtomValue(routePillsSizeState);
  const content = useAtomValue(routePillsContentSizeState);
  // Until both widths have been measured the button is shown. After that, 250 of content in 300 of
  // space hides it, and 500 in 300 shows it.
  if (visible !== null && content !== null && content < visible) return null;
  const scroll = () => {
    if (direction === 'start') listRef.current?.scrollTo({ x: 0, animated: true });
    else listRef.current?.scrollToEnd({ animated: true });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'start' ? 'Scroll to start' : 'Scroll to end'}
      testID={`RoutePillsScroll-${direction}`}
      onPress={scroll}
    >
      <Box
        sx={{
          height: 40,
          width: 28,
          alignItems: 'center',
          justifyContent: 'center',
          transform: direction === 'start' ? [{ rotate: '180deg' }] : undefined,
        }}
      >
        <ArrowGlyph size={20} />
      </Box>
    </Pressable>
  );
}
