import type { ReactNode } from 'react';

import type { Runway } from '../../api/navdata/types';
import { Box, Text } from '../../components/theme';
import { formatDegrees, formatRunwayDimensions } from '../../lib/format';

/**
 * A runway end's identifier, size and heading; `children` sit on its right. Stands where the
 * airport screens' runway card will go once it is shared.
 */
export function RunwaySummary({ runway, children }: { runway: Runway; children?: ReactNode }) {
  const name = (runway.runwayIdentifier ?? '').replace(/^RW/, '');
  return (
    <Box sx={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 's' }}>
      <Box sx={{ flex: 1 }}>
        <Text variant="xs" sx={{ color: 'Charts/RWY/500', fontWeight: '600' }}>
          Runway
        </Text>
        <Text variant="m" sx={{ fontWeight: '700' }}>
          {name}
        </Text>
      </Box>
      <Box sx={{ flex: 1 }}>
        <Text variant="xs" sx={{ color: 'Gray/500' }}>
          {formatRunwayDimensions(runway, 'ft')}
        </Text>
        <Text variant="xs" sx={{ color: 'Gray/500' }}>
          {formatDegrees(runway.runwayMagneticBearing)}
        </Text>
      </Box>
      {children}
    </Box>
  );
}
