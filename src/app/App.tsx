import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../components/theme';
import { DesktopTitleBar } from './desktop/DesktopTitleBar';
import { HostBridges } from './HostBridges';
import { isDesktop } from './hostFlags';

import { isKitPath, KitRoute } from './dev/kitRoute';

export default function App() {
  // UI kit test page (/__kit), for the browser tests only: keep this branch first.
  if (isKitPath()) return <KitRoute />;
  return (
    <View style={styles.frame}>
      {isDesktop ? <DesktopTitleBar resolvedTheme={theme} /> : null}
      <View style={styles.frame}>
        <View testID="app-root" style={styles.root}>
          <Text>Skyplates</Text>
          <Text>NOT FOR NAVIGATIONAL USE</Text>
        </View>
        {/* Host bridges and the offline overlay: the app shell keeps these mounted. */}
        <HostBridges />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
