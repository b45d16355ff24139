import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardClearance } from './useKeyboardClearance.web';

/** Fills the window and centres the card in the part an on-screen keyboard leaves visible. */
export function ModalCardFrame({ children }: { children: ReactNode }) {
  const clearance = useKeyboardClearance();
  return (
    <View testID="modal-card-frame" style={[styles.frame, { paddingBottom: clearance }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
