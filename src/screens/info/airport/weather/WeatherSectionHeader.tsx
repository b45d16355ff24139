import type { ReactNode } from 'react';

import { Box } from '../../../../components/theme/Box';

/** The full-width band over a report or forecast period. */
export function WeatherSectionHeader({ content }: { content: () => ReactNode }) {
  return (
    <Box
      sx={{
        width: 'full',
        flexDirection: 'row',
        alignItems: 'center',
        px: 's',
        py: 'xs',
        bg: 'Background/300',
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: 'Background/600',
      }}
    >
      {content()}
    </Box>
  );
}
