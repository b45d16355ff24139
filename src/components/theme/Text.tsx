import { forwardRef, type ComponentRef } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { mergeSx, type Sx } from './resolveSx';
import { useSx, useTheme } from './ThemeProvider';

export type TextProps = NativeTextProps & {
  /** A key of the theme's text variants; "body" when none is named. */
  variant?: string;
  sx?: Sx;
};

/** A text in a theme variant, adjusted by an sx style. */
export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  { variant = 'body', sx, style, ...props },
  ref,
) {
  const theme = useTheme();
  const resolve = useSx();
  const variantStyle: Sx = Object.hasOwn(theme.text, variant)
    ? theme.text[variant]
    : theme.text.body;
  return <NativeText ref={ref} style={[resolve(mergeSx(variantStyle, sx)), style]} {...props} />;
});
