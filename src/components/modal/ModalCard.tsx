import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useKitBindings } from '../kit/KitBindings';
import { Box } from '../theme/Box';
import type { Sx } from '../theme/resolveSx';
import { ModalCardFrame } from './ModalCardFrame';

export const DEFAULT_MODAL_WIDTH = 248;

export type ModalCardProps = {
  children: ReactNode;
  width?: number;
  /** Replaces the card's own style entirely. */
  style?: Sx;
  testID?: string;
};

/** The card every dialog sits in, over the whole app; a tap beside it does nothing. */
export function ModalCard({
  children,
  width = DEFAULT_MODAL_WIDTH,
  style,
  testID,
}: ModalCardProps) {
  // Above the panel's on-screen keyboard, which the host page draws at the bottom.
  // Only the panel has the on-screen keyboard.
  const { isPanel, useVirtualKeyboard } = useKitBindings();
  const keyboardShown = isPanel && useVirtualKeyboard;
  const cardSx: Sx = style ?? {
    bg: 'Background/400',
    width,
    maxHeight: '90%',
    borderWidth: 1,
    borderColor: 'Background/200',
    borderRadius: 8,
    p: 's',
    boxShadow: 'md',
    mb: keyboardShown ? 'xl' : 'none',
  };
  return (
    <Modal transparent visible supportedOrientations={['portrait', 'landscape']}>
      <ModalCardFrame>
        <Box testID={testID} sx={cardSx}>
          {children}
        </Box>
      </ModalCardFrame>
    </Modal>
  );
}
