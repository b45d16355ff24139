import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Box } from '../theme/Box';

const ARROW = 16;

export type AnchoredPopoverProps = {
  testID: string;
  backdropTestID: string;
  /** Where the box stands in the window, as the caller measured from its anchor. */
  left: number;
  top: number;
  width?: number;
  /** The top of the arrow on the box's left edge that points at the anchor; none when null. */
  arrowTop?: number | null;
  onClose: () => void;
  children: ReactNode;
};

/** A box over the whole window beside the element that opened it; a press beside it closes it. */
export function AnchoredPopover({
  testID,
  backdropTestID,
  left,
  top,
  width,
  arrowTop = null,
  onClose,
  children,
}: AnchoredPopoverProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID={testID} style={{ position: 'absolute', left, top, width }}>
        {arrowTop !== null ? (
          <View
            style={{
              position: 'absolute',
              left: -ARROW / 2,
              top: arrowTop,
              width: ARROW,
              height: ARROW,
              transform: [{ rotate: '45deg' }],
            }}
          >
            <Box sx={{ flex: 1, bg: 'Background/300' }} />
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}
