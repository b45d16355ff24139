import {
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, View } from 'react-native';

import { logger } from '../../app/core/logger';
import { AnchoredPopover } from '../../components/modal/AnchoredPopover';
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
        <AnchoredPopover
          testID="context-menu"
          backdropTestID="context-menu-backdrop"
          left={anchor.x}
          top={anchor.y + anchor.height / 2 - 16}
          arrowTop={8}
          onClose={close}
        >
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
        </AnchoredPopover>
      ) : null}
    </View>
  );
}
