import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

import { Box } from '../theme/Box';
import type { Sx } from '../theme/resolveSx';

export type SeparatedListProps = {
  children?: ReactNode;
  direction?: 'column' | 'row';
  /** Pixels or a space step, after every child but the last. */
  spacing?: number | string;
  separator?: () => ReactElement;
  sx?: Sx;
};

/** Lays its element children out with spacing and an optional separator between them. */
export function SeparatedList({
  children,
  direction = 'column',
  spacing = 0,
  separator,
  sx,
}: SeparatedListProps) {
  const items = Children.toArray(children).filter(isValidElement);
  const gapProp = direction === 'column' ? 'marginBottom' : 'marginRight';
  return (
    <Box sx={{ flexDirection: direction, ...(sx ?? {}) }}>
      {items.map((item, index) => (
        <Fragment key={item.key ?? index}>
          {separator && index > 0 ? separator() : null}
          <Box sx={index < items.length - 1 ? { [gapProp]: spacing } : undefined}>{item}</Box>
        </Fragment>
      ))}
    </Box>
  );
}
