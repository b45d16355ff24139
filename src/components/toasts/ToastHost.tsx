import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseButton } from '../buttons/IconButtons';
import { InfoIcon } from '../icons/InfoIcon';
import { Text } from '../theme/Text';
import { useResponsiveValue, useSx } from '../theme/ThemeProvider';
import type { Toast } from './toastList';
import { useToasts } from './useToasts';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function ToastRow({ toast, onClose }: { toast: Toast; onClose: () => void }) {
  const resolve = useSx();
  return (
    <View
      testID="toast"
      accessibilityRole="alert"
      style={resolve({
        flexDirection: 'row',
        alignItems: 'center',
        maxWidth: 'full',
        bg: '#442454E5',
        borderWidth: 1,
        borderColor: 'Purple/400',
        borderRadius: 10,
        py: 'xs',
        px: 's',
        mb: 'xs',
        mx: 'xs',
        boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.8)',
      })}
    >
      <View style={styles.icon}>
        <InfoIcon size={24} />
      </View>
      <Text variant="m" sx={{ color: 'White', fontWeight: '500', mx: 'xs', flexShrink: 1 }}>
        {toast.message}
      </Text>
      <CloseButton size={24} onPress={onClose} testID="toast-close" />
    </View>
  );
}

/** The toasts above every screen, newest on top; touches pass through around them. */
export function ToastHost() {
  const { toasts, removeToast } = useToasts();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const below = useResponsiveValue([50, 0]) ?? 0;
  return (
    <View
      style={[
        styles.host,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom + below,
          paddingLeft: insets.left,
        },
      ]}
    >
      <View style={styles.column} testID="toast-host">
        {[...toasts].reverse().map((toast) => (
          <ToastRow key={toast.id} toast={toast} onClose={() => removeToast(toast.id)} />
        ))}
      </View>
    </View>
  );
}

// pointerEvents works on the web only from compiled styles, not from inline ones.
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'box-none' },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
