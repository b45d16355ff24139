import {
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Modal, Pressable, View } from 'react-native';

import { logger } from '../../app/logger';
import { Box, Text } from '../../components/theme';
import { useIsPhoneLayout } from '../../navigation/useIsPhoneLayout';

import { ActionSheet } from './ActionSheet';
import type { MenuOption } from './menuOption';

export type ContextMenuProps = {
  contextOptions: readonly MenuOption[];
  title?: string;
  /** The single element that opens the menu; its press handler is taken over. */
  trigger: ReactNode;
  testID?: string;
};

type Triggerable = ReactElement<{ onPress?: () => void }>;
type Anchor = { x: number; y: number; height: number };

const OPTION_COLORS = {
  ordinary: {
    idle: ['BlueGray/600', 'BlueGray/500'],
    hovered: ['Blue/400', 'Blue/300'],
    pressed: ['Blue/300', 'Blue/200'],
  },
  destructive: {
    idle: ['Red/500', 'Red/400'],
    hovered: ['Red/400', 'Red/300'],
    pressed: ['Red/300', 'Red/200'],
  },
} as const;

function PopoverOption({ option, onDone }: { option: MenuOption; onDone: () => void }) {
  const kind = option.destructive ? OPTION_COLORS.destructive : OPTION_COLORS.ordinary;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        option.func?.();
        onDone();
      }}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => {
        const [bg, border] = pressed ? kind.pressed : hovered ? kind.hovered : kind.idle;
        return (
          <Box sx={{ bg, borderColor: border, borderWidth: 1, borderRadius: 4, py: 'xs' }}>
            <Text variant="m" sx={{ textAlign: 'center', fontWeight: '500', color: 'White' }}>
              {option.text}
            </Text>
          </Box>
        );
      }}
    </Pressable>
  );
}

/** A menu of actions: an action sheet on phones, a popover beside its trigger elsewhere. */
export function ContextMenu({ contextOptions, title, trigger, testID }: ContextMenuProps) {
  const isPhone = useIsPhoneLayout();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const holder = useRef<View>(null);
  if (!isValidElement(trigger)) {
    logger.err('trigger prop needs to be a valid element');
    return null;
  }
  const close = () => setOpen(false);
  const openMenu = () => {
    if (isPhone) {
      setOpen(true);
      return;
    }
    holder.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x: x + width + 8, y, height });
      setOpen(true);
    });
  };
  const opener = cloneElement(trigger as Triggerable, { onPress: openMenu });
  return (
    <View ref={holder} testID={testID} collapsable={false}>
      {opener}
      {open && isPhone ? (
        <ActionSheet actions={contextOptions} title={title} onClose={close} />
      ) : null}
      {open && !isPhone && anchor ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable
            testID="context-menu-backdrop"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            onPress={close}
          />
          <View
            testID="context-menu"
            style={{ position: 'absolute', left: anchor.x, top: anchor.y + anchor.height / 2 - 16 }}
          >
            <View
              style={{
                position: 'absolute',
                left: -8,
                top: 8,
                width: 16,
                height: 16,
                transform: [{ rotate: '45deg' }],
                backgroundColor: '#00000000',
              }}
            >
              <Box sx={{ flex: 1, bg: 'Background/300' }} />
            </View>
            <Box
              sx={{
                width: 184,
                bg: 'Background/400',
                borderWidth: 2,
                borderColor: 'Background/300',
                borderRadius: 8,
                boxShadow: 'md',
                p: 'xs',
                gap: 2,
              }}
            >
              {contextOptions.map((option) => (
                <PopoverOption key={option.text} option={option} onDone={close} />
              ))}
            </Box>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}
