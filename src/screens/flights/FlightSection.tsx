import { Children, Fragment, type ReactNode } from 'react';

import { SectionHeader } from '../../components/SectionHeader';
import { Box } from '../../components/theme';

export function FlightSection({ title, children }: { title: string; children: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <Box testID={`flight-section-${title}`}>
      <SectionHeader title={title} />
      {items.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <Box sx={{ height: 1, bg: 'Background/600' }} /> : null}
          {child}
        </Fragment>
      ))}
    </Box>
  );
}
