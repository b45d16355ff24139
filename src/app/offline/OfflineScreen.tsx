import { StatusBar } from 'expo-status-bar';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/buttons';
import { Box, Text, theme } from '../../components/theme';
import { config } from '../core/config';
import { logger } from '../core/logger';
import { PlatformX } from '../core/PlatformX';
import { Logo } from '../../components/icons/Logo';
import { OfflineIllustration } from './OfflineIllustration';
import { retryActionFor } from './retryAction';
import { useInternetReachability } from './useInternetReachability';

const retry = retryActionFor(PlatformX.OS);

const openSite = () =>
  Linking.openURL(config.hosts.site).catch((error: unknown) =>
    logger.err('Failed to open the website', error),
  );

/**
 * Covers the whole app while there is no connection, and goes away once it is back.
 * `unreachable` shows it too: a service the session needs has not answered.
 */
export function OfflineScreen({ unreachable = false }: { unreachable?: boolean }) {
  const { isOnline } = useInternetReachability();
  if (isOnline && !unreachable) return null;
  return (
    <View testID="offline-screen" style={styles.cover}>
      <StatusBar style="light" />
      <SafeAreaProvider>
        <SafeAreaView style={styles.safeArea}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Vellamore website"
            onPress={openSite}
            style={styles.logo}
          >
            <Logo />
          </Pressable>
          <View style={styles.centre}>
            <Box sx={{ alignItems: 'center', maxWidth: 520, width: 'full', gap: 's' }}>
              <OfflineIllustration />
              <Text
                selectable={false}
                sx={{
                  fontFamily: 'metropolis',
                  fontWeight: '600',
                  fontSize: 48,
                  lineHeight: 72,
                  letterSpacing: 3,
                  color: 'White',
                }}
              >
                Offline
              </Text>
              <Text variant="m" sx={{ fontWeight: '500', textAlign: 'center' }}>
                {'There seem to be a problem with your connection. Please check your network.\n' +
                  'The app will automatically resume as soon as the problem is resolved.'}
              </Text>
              {retry ? (
                <Box sx={{ mt: 's' }}>
                  <PrimaryButton testID="offline-retry" sx={{ width: 164 }} onPress={retry}>
                    Retry Manually
                  </PrimaryButton>
                </Box>
              ) : null}
            </Box>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: theme.colors['Background/600'],
  },
  safeArea: { flex: 1 },
  logo: { alignSelf: 'flex-start', margin: theme.space.s },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.s },
});
