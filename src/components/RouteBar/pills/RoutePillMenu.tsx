/*
 * Draws the popover menu of a route pill inside a transparent modal that covers the window. The
 * pill's place is measured through the anchor ref, the menu's own height arrives from its layout,
 * and both feed the arithmetic that picks left, top and the arrow's offset on each render. Entries
 * with a handler become buttons that run it and then close the menu, while entries without one
 * show as error messages. The open state belongs to the caller, so each way out ends in `onClose`.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePressState } from '../../buttons/usePressState';
import { SeparatedList } from '../../form/SeparatedList';
import { InfoIcon } from '../../icons/InfoIcon';
import { Box } from '../../theme/Box';
import { Text } from '../../theme/Text';
import { useTheme } from '../../theme/ThemeProvider';
import { contextMenuHandlers } from './contextMenuHandlers';
import type { ColorKey } from '../../theme/theme';

/** One entry of a pill's menu; without `func` it is an error message rather than a button. */
export type RoutePillContextOption = {
  text: string;
  func?: () => void;
  destructive?: boolean;
  disabled?: boolean;
};

/**
 * The position arithmetic needs the width before anything is laid out, so it is fixed here and set
 * on the menu's view rather than left to the content.
 */
const MENU_WIDTH = 160;
/**
 * Side of the square that, turned by 45 degrees and shifted out by half its size, forms the menu's
 * pointer.
 */
const ARROW = 16;
const GAP = 4;

type Anchor = { x: number; y: number; width: number; height: number };

function MenuEntry({ option, onDone }: { option: RoutePillContextOption; onDone: () => void }) {
  const { pressed, hovered, handlers } = usePressState();
  const { colors } = useTheme();
  const { func, destructive = false, disabled = false } = option;
  // This return comes after the hooks above, since hooks must run in the same order on each render
  // even if an option gains or loses its `func`.
  if (!func) {
    return (
      <Box testID="RoutePillMenuError" sx={{ flexDirection: 'row', gap: 'xxs', p: 'xxs' }}>
        <InfoIcon size={16} circleFill={colors['Red/500']} />
        <Box sx={{ flexShrink: 1 }}>
          <Text variant="s" sx={{ fontWeight: '600' }}>
            Error
          </Text>
          <Text variant="s">{option.text}</Text>
        </Box>
      </Box>
    );
  }
  // Pressed wins over hovered. A plain entry goes from BlueGray/600 at rest to Blue/400 under the
  // pointer and Blue/300 while pressed; a destructive one goes from Red/500 to Red/400 and
  // Red/300.
  const shade = pressed ? 300 : hovered ? 400 : null;
  const bg: ColorKey = destructive
    ? `Red/${shade ?? 500}`
    : shade
      ? `Blue/${shade}`
      : 'BlueGray/600';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      testID={`RoutePillMenuEntry-${option.text}`}
      onPress={() => {
        // The handler runs while the menu is still mounted; closing follows in the same press and
        // does not wait for asynchronous work the handler started.
        func();
        onDone();
      }}
      {...handlers}
    >
      <Box
        sx={{
          bg,
          height: 28,
          borderRadius: 6,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.1 : 1,
        }}
      >
        <Text variant="s" selectable={false} sx={{ fontWeight: '600', userSelect: 'none' }}>
          {option.text}
        </Text>
      </Box>
    </Pressable>
  );
}

/**
 * The menu of a pill: a popover below it (above it when the window has no room below),
 * closed by a click beside it or by running an entry.
 */
export function RoutePillMenu({
  anchorRef,
  options,
  onClose,
}: {
  anchorRef: RefObject<View | null>;
  options: readonly RoutePillContextOption[];
  onClose: () => void;
}) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Zero until the first layout reports a height, so the first placement is worked out as if the
  // menu had no height and is corrected by the render that follows.
  const [menuHeight, setMenuHeight] = useState(0);

  useLayoutEffect(() => {
    // Window coordinates suit the modal's full-window layer. A changed window size measures again,
    // because the pill may have moved with it.
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [anchorRef, window.width, window.height]);

  const centre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  // Centres the menu on the pill but keeps it GAP away from the window's sides. With a 400 wide
  // window and a 60 wide pill at x 10, the centre is 40, the wish is -40, and left becomes 4.
  const left = Math.max(GAP, Math.min(centre - MENU_WIDTH / 2, window.width - MENU_WIDTH - GAP));
  const below = anchor ? anchor.y + anchor.height + ARROW / 2 + GAP : 0;
  const above = anchor ? anchor.y - ARROW / 2 - GAP - menuHeight : 0;
  // Below is preferred, and also taken when above would start off the window. For a 24 high pill
  // at y 700 in an 800 high window, below is 736; a 66 high menu would end at 802, so it goes
  // above at 622.
  const placeBelow = below + menuHeight <= window.height || above < 0;
  const top = placeBelow ? below : above;
  // Points the arrow at the pill's centre even when the menu was pushed sideways, but keeps it 8
  // from the corners. In the example with centre 40 and left 4 it lands at 28.
  const arrowLeft = Math.max(8, Math.min(centre - left - ARROW / 2, MENU_WIDTH - ARROW - 8));

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        testID="RoutePillMenuBackdrop"
        accessibilityLabel="Close menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        {...contextMenuHandlers(onClose)}
      />
      <View
        testID="RoutePillMenu"
        onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
        // Hidden until the pill's place is known, so that it never shows at a wrong one.
        style={{ position: 'absolute', left, top, width: MENU_WIDTH, opacity: anchor ? 1 : 0 }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: arrowLeft,
            [placeBelow ? 'top' : 'bottom']: -ARROW / 2,
            width: ARROW,
            height: ARROW,
            bg: 'Background/400',
            transform: [{ rotate: '45deg' }],
          }}
        />
        <Box sx={{ bg: 'Background/400', borderRadius: 8, p: 'xxs', boxShadow: 'md' }}>
          <SeparatedList spacing={2}>
            {options.map((option, index) => (
              <MenuEntry key={`${index}-${option.text}`} option={option} onDone={onClose} />
            ))}
          </SeparatedList>
        </Box>
      </View>
    </Modal>
  );
}
