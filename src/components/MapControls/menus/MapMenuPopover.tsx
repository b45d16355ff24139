import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIsPhoneLayout } from '../../../navigation/useIsPhoneLayout';
import { useMapInsets } from '../../../map/useMapInsets';
import { PrimarySquareIconButton, SquareIconButton } from '../../buttons/IconButtons';
import { Box } from '../../theme/Box';
import type { Sx } from '../../theme/resolveSx';
import { useTheme } from '../../theme/ThemeProvider';
import { menuMaxWidth } from './layerMenuRules';

const OFFSET = 13;

export type MapMenuPopoverProps = {
  icon: ReactNode;
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  sx?: Sx;
  testID?: string;
  accessibilityLabel?: string;
  children: (size: { maxWidth: number }) => ReactNode;
};

type Anchor = { left: number; top: number };

/**
 * The frame of the map's menus: a square trigger, blue while open, and a popover at its
 * right top over a backdrop; a press outside or the platform's close request closes it.
 */
export function MapMenuPopover({
  icon,
  isOpen,
  setIsOpen,
  sx,
  testID,
  accessibilityLabel,
  children,
}: MapMenuPopoverProps) {
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const { space } = useTheme();
  const isPhone = useIsPhoneLayout();
  const insets = useMapInsets();
  const maxWidth = menuMaxWidth({
    windowWidth: window.width,
    leftInset: insets.left,
    isPhone,
    space: { xxs: space.xxs ?? 0, s: space.s ?? 0 },
  });

  const open = () => {
    setIsOpen(true);
    trigger.current?.measureInWindow((x, y, width) =>
      setAnchor({ left: x + width + OFFSET, top: y }),
    );
  };
  const close = () => setIsOpen(false);
  const Trigger = isOpen ? PrimarySquareIconButton : SquareIconButton;

  return (
    <Box sx={sx}>
      <View ref={trigger} collapsable={false}>
        <Trigger
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          onPress={isOpen ? close : open}
        >
          {icon}
        </Trigger>
      </View>
      <Modal transparent visible={isOpen} animationType="none" onRequestClose={close}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {isOpen ? (
          <View
            testID={testID ? `${testID}-content` : undefined}
            style={{
              position: 'absolute',
              // Shown once the trigger's place is known.
              left: anchor?.left ?? 0,
              top: anchor?.top ?? 0,
              opacity: anchor ? 1 : 0,
              maxHeight: window.height - 200,
              overflow: 'visible',
            }}
          >
            {children({ maxWidth })}
          </View>
        ) : null}
      </Modal>
    </Box>
  );
}
