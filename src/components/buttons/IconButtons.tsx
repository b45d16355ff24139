import { forwardRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { CloseIcon } from '../icons/CloseIcon';
import { useSx, useTheme } from '../theme/ThemeProvider';
import { pickStateColors, type BoxColors, type ColorSet } from './stateColors';
import type { PressableRef } from './TextButton';
import { usePressState } from './usePressState';
import type { SxColor } from '../theme/resolveSx';

export type IconButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Width and height of the box. */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
};

type Shape = {
  radius: number;
  size: number;
  colors: ColorSet<BoxColors>;
  shadowWhenDisabled?: boolean;
};

const pair = (background: SxColor, border: SxColor): BoxColors => ({ background, border });

const SHAPES = {
  square: {
    radius: 8,
    size: 32,
    colors: {
      default: pair('BlueGray/600', 'BlueGray/500'),
      hovered: pair('Blue/400', 'Blue/300'),
      pressed: pair('Blue/300', 'Blue/200'),
      disabled: pair('BlueGray/900', 'BlueGray/800'),
    },
  },
  primarySquare: {
    radius: 8,
    size: 32,
    colors: {
      default: pair('Blue/400', 'Blue/300'),
      hovered: pair('Blue/200', 'Blue/300'),
      pressed: pair('Blue/100', 'Blue/300'),
      disabled: pair('BlueGray/100', 'BlueGray/200'),
    },
  },
  updateSquare: {
    radius: 8,
    size: 32,
    colors: {
      default: pair('Orange/400', 'Orange/300'),
      hovered: pair('Orange/300', 'Orange/200'),
      pressed: pair('Orange/200', 'Orange/100'),
      disabled: pair('BlueGray/100', 'BlueGray/200'),
    },
  },
  circle: {
    radius: 23,
    size: 24,
    colors: {
      default: pair('Blue/400', 'Blue/300'),
      hovered: pair('Blue/300', 'Blue/200'),
      pressed: pair('Blue/200', 'Blue/100'),
      disabled: pair('BlueGray/900', 'BlueGray/800'),
    },
  },
  close: {
    radius: 23,
    size: 20,
    colors: {
      default: pair('BlueGray/600', 'BlueGray/500'),
      hovered: pair('Blue/300', 'Blue/200'),
      pressed: pair('Blue/200', 'Blue/100'),
    },
  },
} satisfies Record<string, Shape>;

function makeIconButton(name: string, shape: Shape) {
  const Button = forwardRef<PressableRef, IconButtonProps>(function IconButton(
    { children, onPress, disabled, size = shape.size, testID, accessibilityLabel },
    ref,
  ) {
    const resolve = useSx();
    const { pressed, hovered, handlers } = usePressState();
    const colors = pickStateColors(shape.colors, { disabled, pressed, hovered });
    return (
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        {...handlers}
        style={resolve({
          width: size,
          height: size,
          borderRadius: shape.radius,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          bg: colors.background,
          borderColor: colors.border,
          boxShadow: disabled ? 'none' : 'sm',
        })}
      >
        {children}
      </Pressable>
    );
  });
  Button.displayName = name;
  return Button;
}

export const SquareIconButton = makeIconButton('SquareIconButton', SHAPES.square);
export const PrimarySquareIconButton = makeIconButton(
  'PrimarySquareIconButton',
  SHAPES.primarySquare,
);
export const UpdateSquareIconButton = makeIconButton('UpdateSquareIconButton', SHAPES.updateSquare);
export const CircleIconButton = makeIconButton('CircleIconButton', SHAPES.circle);

const CloseBox = makeIconButton('CloseBox', SHAPES.close);

/** A round button with a close glyph of its own size; it has no disabled state. */
export function CloseButton({
  onPress,
  size = SHAPES.close.size,
  testID,
  accessibilityLabel = 'Close',
}: Pick<IconButtonProps, 'onPress' | 'size' | 'testID' | 'accessibilityLabel'>) {
  const { colors } = useTheme();
  return (
    <CloseBox onPress={onPress} size={size} testID={testID} accessibilityLabel={accessibilityLabel}>
      <CloseIcon size={size} fill={colors.White} />
    </CloseBox>
  );
}
