import { PortalProvider } from '@gorhom/portal';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalRoot } from '../../components/modal/ModalRoot';
import { MainScreen } from '../../map/MainScreen';
import { appDialogs } from '../appDialogs';
import { AppKitBindings } from '../AppKitBindings';

/**
 * The signed-in app with the gesture root and portals its sheets, menus and dialogs need, the
 * app's bindings for the UI kit, and the host of the named dialogs (each opens in a modal over
 * the whole app). It is the root of the chunk that loads once a session is known (see
 * AppShell).
 */
export default function SignedInApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PortalProvider>
        <AppKitBindings>
          <MainScreen />
          <ModalRoot dialogs={appDialogs} />
        </AppKitBindings>
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
