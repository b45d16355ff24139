import type { ReactNode } from 'react';

import { Box } from '../../../components/theme/Box';

/** The buttons under an info screen's title, centred. */
export function HeaderButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flexDirection: 'row', justifyContent: 'center', gap: 'xxs', px: 'xs' }}>
      {children}
    </Box>
  );
}
