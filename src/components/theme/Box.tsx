import { forwardRef, type ComponentRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { Sx } from './resolveSx';
import { useSx } from './ThemeProvider';

export type BoxProps = ViewProps & { sx?: Sx };

/** A view styled by an sx style; a plain `style` is applied after it. */
export const Box = forwardRef<ComponentRef<typeof View>, BoxProps>(function Box(
  { sx, style, ...props },
  ref,
) {
  const resolve = useSx();
  return <View ref={ref} style={[resolve(sx), style]} {...props} />;
});
