import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useState } from 'react';

import { Box, Text } from '../components/theme';
import { settingsThemeState } from '../state/settingsState';
import type { SxColor } from '../components/theme/resolveSx';

export const ATTRIBUTION_CREDIT = 'Made with Natural Earth · sample navigation data';
/** How long the data credit shows each time the box appears. */
export const CREDIT_MS = 5000;

// Read without waiting: the box shows at once, in the stored theme as soon as it is read.
const storedTheme = loadable(settingsThemeState);

/** The data credit, gone 5000 ms after it showed. */
export function AttributionCredit({ color }: { color: SxColor }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), CREDIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Text testID="map-attribution-credit" variant="s" sx={{ textAlign: 'right', color }}>
      {ATTRIBUTION_CREDIT}
    </Text>
  );
}

/** The notice at the bottom right of the map: the data credit for a while, then the warning. */
export function MapAttribution() {
  const stored = useAtomValue(storedTheme);
  const theme = stored.state === 'hasData' ? stored.data : 'NIGHT';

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
      <AttributionCredit color={theme === 'DAY' ? 'Black' : 'White'} />
      <Text variant="s" sx={{ textAlign: 'right', color: 'Red/500', fontWeight: '500' }}>
        NOT FOR NAVIGATIONAL USE
      </Text>
    </Box>
  );
}
