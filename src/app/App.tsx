import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { Provider as CellRoot } from 'jotai';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthProvider } from '../auth/AuthProvider';
import { KitBindingsProvider } from '../components/kit/KitBindings';
import { theme, ThemeProvider } from '../components/theme';
import { ToastHost } from '../components/toasts/ToastHost';
import { DesktopTitleBar } from './desktop/DesktopTitleBar';
import { isDesktop } from './core/hostFlags';
import { AppShell } from './root/AppShell';
import { ErrorBoundary } from './root/ErrorBoundary';
import { KeepAwake } from './root/KeepAwake';
import { queryClient } from './root/queryClient';
import { ScreenSizeGuard } from './root/ScreenSizeGuard';
import { useThemeFontFaces } from './root/useThemeFontFaces';

import { sendFocusEvent } from './panel/panelBridge';

// The kit page (/__kit) is for the browser tests: only a test build has it. The flag is
// inlined at build time, so users' builds drop the page's code.
const kitRoute: typeof import('./dev/kitRoute') | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('./dev/kitRoute') : null;

// Every text field, the kit page's too, tells the simulator panel's host of its focus.
const hostBindings = { sendFocusEvent };

function RootFrame() {
  useThemeFontFaces();
  return (
    <View style={styles.fill}>
      {/* Outside the error boundary, so the shell's window can still be moved after a crash. */}
      {isDesktop ? <DesktopTitleBar resolvedTheme={theme} /> : null}
      <ErrorBoundary>
        <View testID="app-root" style={styles.root}>
          <StatusBar hidden />
          <QueryClientProvider client={queryClient}>
            <ThemeProvider theme={theme}>
              <CellRoot>
                <KeepAwake />
                <AuthProvider>
                  <ScreenSizeGuard>
                    <AppShell />
                    <ToastHost />
                  </ScreenSizeGuard>
                </AuthProvider>
              </CellRoot>
            </ThemeProvider>
          </QueryClientProvider>
        </View>
      </ErrorBoundary>
    </View>
  );
}

export default function App() {
  return (
    <KitBindingsProvider value={hostBindings}>
      {kitRoute?.isKitPath() ? (
        <kitRoute.KitRoute />
      ) : (
        <Suspense fallback={null}>
          <RootFrame />
        </Suspense>
      )}
    </KitBindingsProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: {
    flex: 1,
    backgroundColor: theme.colors['Background/600'],
    overflow: 'hidden',
  },
});
