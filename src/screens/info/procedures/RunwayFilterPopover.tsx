import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { PrimaryButton, SquareIconButton } from '../../../components/buttons';
import { Box } from '../../../components/theme/Box';
import { useTheme } from '../../../components/theme/ThemeProvider';
import { IconFrame } from '../../../components/icons/IconFrame';

const ARROW = 8;

type Anchor = { left: number; top: number; width: number };

function FilterGlyph({ fill }: { fill: string }) {
  return (
    <IconFrame size={20}>
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5z" fill={fill} />
    </IconFrame>
  );
}

/** A filter button whose popover offers one button per runway. */
export function RunwayFilterPopover({
  setFilter,
  options,
}: {
  setFilter: (runway: string) => void;
  options: readonly string[];
}) {
  const { colors } = useTheme();
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const show = () => {
    setOpen(true);
    trigger.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ left: x + width / 2, top: y + height, width }),
    );
  };
  const close = () => setOpen(false);
  return (
    <View ref={trigger} collapsable={false}>
      <SquareIconButton
        testID="runway-filter-button"
        accessibilityLabel="Filter runways"
        onPress={show}
      >
        <FilterGlyph fill={colors.White} />
      </SquareIconButton>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <Pressable
          testID="runway-filter-backdrop"
          accessibilityLabel="Close runway filter"
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.3)' }]}
          onPress={close}
        />
        {open ? (
          <View
            testID="runway-filter-popover"
            style={{
              position: 'absolute',
              // The panel's right edge stands under the button, its arrow pointing up at it.
              left: (anchor?.left ?? 0) - 230 + (anchor?.width ?? 0) / 2,
              top: (anchor?.top ?? 0) + ARROW,
              opacity: anchor ? 1 : 0,
            }}
          >
            <View
              style={{
                position: 'absolute',
                top: -ARROW,
                right: (anchor?.width ?? 0) / 2 - ARROW,
                borderLeftWidth: ARROW,
                borderRightWidth: ARROW,
                borderBottomWidth: ARROW,
                borderLeftColor: 'transparent',
                borderRightColor: 'transparent',
                borderBottomColor: colors['Background/300'],
              }}
            />
            <Box sx={{ width: 230, bg: 'Background/300', borderRadius: 8, p: 'xs', gap: 'xxs' }}>
              {options.map((option) => (
                <PrimaryButton
                  key={option}
                  size="medium"
                  testID={`runway-filter-option-${option}`}
                  onPress={() => {
                    setFilter(option);
                    close();
                  }}
                >
                  {option}
                </PrimaryButton>
              ))}
            </Box>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}
