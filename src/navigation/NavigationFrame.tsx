import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appDialogs } from '../app/appDialogs';
import { AppKitBindings } from '../app/AppKitBindings';
import { ModalRoot } from '../components/modal/ModalRoot';
import { InfoPanel } from './info/InfoPanel';
import { MainMenuBar } from './MainMenuBar';
import { MainMenuNavigator } from './MainMenuNavigator';
import { useIsPhoneLayout } from './useIsPhoneLayout';

/**
 * The frame of the signed-in screen: the dialog host, the menu bar, the main menu and the info
 * panel around the given content (the map). On phones the bar runs along the bottom and both
 * menus are sheets; otherwise the bar is a rail at the left and the menus columns beside it.
 */
export function NavigationFrame({ children }: { children?: ReactNode }) {
  const isPhone = useIsPhoneLayout();
  return (
    <AppKitBindings>
      <ModalRoot dialogs={appDialogs} />
      <View style={[styles.frame, isPhone ? styles.column : styles.row]}>
        {isPhone ? null : <MainMenuBar />}
        <View style={styles.stage}>
          {children}
          <InfoPanel />
          <MainMenuNavigator />
        </View>
        {isPhone ? <MainMenuBar /> : null}
      </View>
    </AppKitBindings>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  stage: { flex: 1, overflow: 'hidden' },
});
