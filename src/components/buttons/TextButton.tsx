import { forwardRef, type ComponentRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import type { GlyphProps } from '../icons/iconProps';
import { mergeSx, type Sx } from '../theme/resolveSx';
import { Text } from '../theme/Text';
import { useSx } from '../theme/ThemeProvider';
import { pickStateColors, type ColorSet, type TextColors } from './stateColors';
import { usePressState } from './usePressState';
import type { ShadowKey, SpaceKey } from '../theme/theme';

export type TextButtonSize = 'large' | 'medium' | 'small';

export type TextButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  size?: TextButtonSize;
  /** Replaces the variant's colour set whole. */
  colors?: ColorSet<TextColors>;
  Icon?: ComponentType<GlyphProps>;
  shadow?: boolean;
  sx?: Sx;
  textSx?: Sx;
  textPlacement?: 'center';
};

export const TEXT_BUTTON_SIZES: Readonly<
  Record<
    TextButtonSize,
    {
      height: number;
      radius: number;
      px: SpaceKey;
      variant: string;
      icon: number;
      inset: SpaceKey;
      shadow: ShadowKey;
    }
  >
> = {
  large: { height: 35, radius: 10, px: 's', variant: 'l', icon: 20, inset: 'm', shadow: 'md' },
  medium: { height: 32, radius: 10, px: 'xs', variant: 'm', icon: 20, inset: 's', shadow: 'md' },
  small: { height: 24, radius: 6, px: 'xs', variant: 's', icon: 16, inset: 'xs', shadow: 'sm' },
};

export type PressableRef = ComponentRef<typeof Pressable>;

/** The pressable base of every text button; a variant only supplies its colour set. */
export const TextButton = forwardRef<
  PressableRef,
  TextButtonProps & { colors: ColorSet<TextColors> }
>(function TextButton(
  {
    children,
    size = 'large',
    colors,
    Icon,
    shadow = true,
    sx,
    textSx,
    textPlacement,
    disabled,
    onPressIn,
    onPressOut,
    onHoverIn,
    onHoverOut,
    ...pressableProps
  },
  ref,
) {
  const resolve = useSx();
  const { pressed, hovered, handlers } = usePressState({
    onPressIn,
    onPressOut,
    onHoverIn,
    onHoverOut,
  });
  const measures = TEXT_BUTTON_SIZES[size];
  const state = pickStateColors(colors, { disabled, pressed, hovered });
  const centred = textPlacement === 'center';
  const iconFill = String(resolve({ color: state.text }).color);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      disabled={disabled}
      {...pressableProps}
      {...handlers}
      style={resolve(mergeSx({ width: 'full', flexShrink: 1 }, sx))}
    >
      <View
        style={resolve({
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          height: measures.height,
          borderRadius: measures.radius,
          px: measures.px,
          bg: state.background,
          borderWidth: 1,
          borderColor: state.border,
          boxShadow: shadow ? measures.shadow : 'none',
        })}
      >
        {Icon ? (
          <View
            style={resolve(
              centred
                ? {
                    position: 'absolute',
                    left: measures.inset,
                    top: 0,
                    bottom: 0,
                    justifyContent: 'center',
                  }
                : { marginRight: 'xxs' },
            )}
          >
            <Icon size={measures.icon} fill={iconFill} />
          </View>
        ) : null}
        <Text
          variant={measures.variant}
          selectable={false}
          sx={mergeSx({ fontWeight: '600', color: state.text, userSelect: 'none' }, textSx)}
        >
          {children}
        </Text>
      </View>
    </Pressable>
  );
});
