import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { Text } from '../theme/Text';
import { useSx } from '../theme/ThemeProvider';
import { pickStateColors, type ColorSet, type TextColors } from './stateColors';
import { BOTTOM_COLORS, PURPLE_BOTTOM_COLORS } from './textButtonColors';
import { usePressState } from './usePressState';

export type BottomButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  colors?: ColorSet<TextColors>;
};

/** A full-width strip at the bottom of a panel, casting its shadow upwards. */
function BottomStrip({
  children,
  colors,
  disabled,
  onPressIn,
  onPressOut,
  onHoverIn,
  onHoverOut,
  ...props
}: BottomButtonProps & { colors: ColorSet<TextColors> }) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState({
    onPressIn,
    onPressOut,
    onHoverIn,
    onHoverOut,
  });
  const state = pickStateColors(colors, { disabled, pressed, hovered });
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      {...props}
      {...handlers}
      style={resolve({
        bg: state.background,
        borderTopWidth: 1,
        borderTopColor: state.border,
        boxShadow: '0px -4px 4px rgba(0, 0, 0, 0.15)',
        py: 'xs',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <Text
        variant="m"
        selectable={false}
        sx={{ fontWeight: '600', color: state.text, userSelect: 'none', textAlign: 'center' }}
      >
        {children}
      </Text>
    </Pressable>
  );
}

export function DefaultBottomButton({ colors = BOTTOM_COLORS, ...props }: BottomButtonProps) {
  return <BottomStrip colors={colors} {...props} />;
}

export function PurpleButtomButton({ colors = PURPLE_BOTTOM_COLORS, ...props }: BottomButtonProps) {
  return <BottomStrip colors={colors} {...props} />;
}
