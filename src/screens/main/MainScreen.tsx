import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useAuth } from '../../auth/useAuth';
import { logger } from '../../app/logger';
import { SecondaryButton } from '../../components/buttons';
import { Box, Text } from '../../components/theme';
import { NavigationFrame } from '../../navigation/NavigationFrame';
import { chartToDisplay } from '../charts/chartToDisplay';
import { RoutePills } from '../../components/RouteBar/RoutePills';

/**
 * The signed-in user's screen. It stands in for the moving map until that is built, and
 * offers the sign-out that the settings screen will own.
 */
export function MainScreen() {
  const { user, logout } = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const displayedChart = useAtomValue(chartToDisplay);
  const signOut = () => {
    setSigningOut(true);
    logout()
      .catch((error: unknown) => logger.err('Failed to sign out', error))
      .finally(() => setSigningOut(false));
  };
  return (
    <Box testID="main-screen" sx={{ flex: 1, bg: 'Background/600' }}>
      {/* The dialog host, menus and info panel; the named dialogs open over the main screen,
          also those requested before it showed. */}
      <NavigationFrame>
        {/* The route bar tops the map column; the chart viewer takes its place. */}
        {displayedChart ? null : <RoutePills />}
        <Box sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 's', p: 'm' }}>
          <Text variant="h5" sx={{ textAlign: 'center' }}>
            Vellamore Charts
          </Text>
          <Text testID="main-screen-user" variant="l" sx={{ color: 'Gray/200' }}>
            {user?.preferred_username ?? ''}
          </Text>
          <Box sx={{ width: 180 }}>
            <SecondaryButton testID="SignOutButton" disabled={signingOut} onPress={signOut}>
              Sign Out
            </SecondaryButton>
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', bottom: 'xs', left: 0, right: 0, alignItems: 'center' }}>
          <Text variant="s" sx={{ color: 'Gray/300', userSelect: 'none' }}>
            NOT FOR NAVIGATIONAL USE
          </Text>
        </Box>
      </NavigationFrame>
    </Box>
  );
}
