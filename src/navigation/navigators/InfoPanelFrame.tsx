import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { closedPanelStyle } from './closedPanelStyle';
import { Sheet } from '../../components/sheet/Sheet';
import { SHEET_BOTTOM_INSET } from '../MainMenuHost';
import { infoMenuState } from '../menuState';
import { useIsPhoneLayout } from '../useIsPhoneLayout';
import { InfoColumn } from './InfoColumn';
import { useHiddenWhileClosed } from './useHiddenWhileClosed';

const SHEET_CLOSING_MS = 600;

/** A bottom sheet on phones, a column at the side otherwise; both stay mounted while closed. */
export function InfoPanelFrame({ children }: { children: ReactNode }) {
  const isPhone = useIsPhoneLayout();
  const [infoOpen, setInfoOpen] = useAtom(infoMenuState);
  // The sheet hides its content only once it reports having come to rest closed, which a
  // close during its opening can skip.
  const hidden = useHiddenWhileClosed(infoOpen, SHEET_CLOSING_MS);
  if (!isPhone) return <InfoColumn>{children}</InfoColumn>;
  return (
    <Sheet
      isOpen={infoOpen}
      setIsOpen={setInfoOpen}
      bottomInset={SHEET_BOTTOM_INSET}
      testID="info-panel"
    >
      <View style={[styles.fill, hidden && closedPanelStyle]}>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
