import { useAtom, useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../../components/buttons/IconButtons';
import { Sheet } from '../../components/sheet/Sheet';
import { useTheme } from '../../components/theme/ThemeProvider';
import { DRAWER_WIDTH } from '../drawerLayout';
import { SHEET_BOTTOM_INSET } from '../MainMenuHost';
import { infoMenuState, mainMenuState } from '../menuState';
import { useInfoNavigation } from '../useInfoNavigation';
import { useIsPhoneLayout } from '../useIsPhoneLayout';
import { InfoNavigator } from './InfoNavigator';

function PanelContent() {
  const { close } = useInfoNavigation();
  return (
    <View style={styles.content}>
      <View style={styles.closeRow}>
        <CloseButton onPress={close} testID="info-panel-close" />
      </View>
      <View style={styles.fill}>
        <InfoNavigator />
      </View>
    </View>
  );
}

/**
 * The info panel: a bottom sheet on phones, otherwise a column at the left that shares its
 * height with an open main menu. Mounted while closed, so the stack keeps its screens.
 */
export function InfoPanel() {
  const { colors } = useTheme();
  const isPhone = useIsPhoneLayout();
  const [infoOpen, setInfoOpen] = useAtom(infoMenuState);
  const mainOpen = useAtomValue(mainMenuState);

  if (isPhone) {
    return (
      <Sheet
        isOpen={infoOpen}
        setIsOpen={setInfoOpen}
        bottomInset={SHEET_BOTTOM_INSET}
        testID="info-panel"
      >
        <PanelContent />
      </Sheet>
    );
  }
  return (
    <View
      testID="info-panel"
      accessibilityElementsHidden={!infoOpen}
      style={[
        styles.column,
        { backgroundColor: colors['Background/400'], borderColor: colors['Background/300'] },
        mainOpen ? styles.underMenu : styles.fullHeight,
        !infoOpen && styles.hidden,
      ]}
    >
      <PanelContent />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  fill: { flex: 1 },
  column: { position: 'absolute', left: 0, bottom: 0, width: DRAWER_WIDTH, borderWidth: 1 },
  underMenu: { height: '40%' },
  fullHeight: { height: '100%' },
  hidden: { display: 'none' },
});
