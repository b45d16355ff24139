import type { ReactNode } from 'react';

import { Box, Text, useBreakpointIndex } from '../../components/theme';
import { config } from '../core/config';

/** Serves phone-sized windows only where the configuration allows small screens. */
export function ScreenSizeGuard({ children }: { children?: ReactNode }) {
  const isPhoneLayout = useBreakpointIndex() === 0;
  if (!isPhoneLayout || config.featureFlags.allowSmallScreens) return <>{children}</>;
  return (
    <Box
      testID="unsupported-screen-size"
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', px: 'm', gap: 's' }}
    >
      <Text variant="xl" sx={{ color: 'White', fontWeight: '500', textAlign: 'center' }}>
        Unsupported screen size
      </Text>
      <Text variant="m" sx={{ color: 'White', fontWeight: '500', textAlign: 'center' }}>
        This app is currently only supported on tablet and desktop devices. Mobile phone support
        will be added in a later release.
      </Text>
    </Box>
  );
}
