import { PortalProvider } from '@gorhom/portal';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MainScreen } from '../../map/MainScreen';

/**
 * The signed-in app with the gesture root and portals its sheets, menus and dialogs need.
 * It is the root of the chunk that loads once a session is known (see AppShell).
 */
export default function SignedInApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PortalProvider>
        <MainScreen />
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
