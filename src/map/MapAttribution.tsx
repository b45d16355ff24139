import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { Box, Text } from '../components/theme';
import { settingsThemeState } from '../screens/settings/settingsState';

export const ATTRIBUTION_CREDIT = 'Made with Natural Earth · sample navigation data';
/** How long the data credit shows each time the box appears. */
export const CREDIT_MS = 5000;

/** The notice at the bottom right of the map: the data credit for a while, then the warning. */
export function MapAttribution() {
  const theme = useAtomValue(settingsThemeState);
  const [showCredit, setShowCredit] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShowCredit(false), CREDIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      testID="map-attribution"
      pointerEvents="none"
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        px: 'xxs',
        py: 'xxs',
        bg: theme === 'DAY' ? 'rgba(255, 255, 255, 0.75)' : 'rgba(0, 0, 0, 0.60)',
      }}
    >
      {showCredit ? (
        <Text
          testID="map-attribution-credit"
          variant="s"
          sx={{ textAlign: 'right', color: theme === 'DAY' ? 'Black' : 'White' }}
        >
          {ATTRIBUTION_CREDIT}
        </Text>
      ) : null}
      <Text variant="s" sx={{ textAlign: 'right', color: 'Red/500', fontWeight: '500' }}>
        NOT FOR NAVIGATIONAL USE
      </Text>
    </Box>
  );
}
