import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/useAuth';
import { DeviceLoginLayout } from '../../screens/login/DeviceLoginLayout';
import { LoginLayout } from '../../screens/login/LoginLayout';
import { MainScreen } from '../../screens/main/MainScreen';
import { useDebugTools } from '../debug/useDebugTools';
import { UpdatePrompt } from '../desktop/UpdatePrompt';
import { isDesktop, isPanel } from '../hostFlags';
import { OfflineScreen } from '../offline/OfflineScreen';
import { usePanelActions } from '../panel/usePanelActions';
import { useUIScale } from '../panel/useUIScale';
import { useSessionLogging } from '../telemetry/useSessionLogging';
import { useSignedOutCleanup } from './useSignedOutCleanup';

// The sign-in kind follows the host flags, which are fixed for the whole run.
const SignInLayout = isDesktop || isPanel ? DeviceLoginLayout : LoginLayout;

/** The signed-in user's screen or the sign-in layout, once the session has been restored. */
export function AppShell() {
  const { user, initialized } = useAuth();
  // These run while the session is restored too: the panel's host talks from the start.
  useSessionLogging({ user });
  useDebugTools();
  usePanelActions();
  useUIScale();
  useSignedOutCleanup(user);

  if (!initialized) {
    return (
      <View testID="app-shell-loading" style={styles.loading}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  return (
    <>
      {user ? <MainScreen /> : <SignInLayout />}
      <OfflineScreen />
      {isDesktop ? <UpdatePrompt /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
