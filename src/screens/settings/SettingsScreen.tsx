import { Suspense } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { APP_VERSION, BUILD_LABEL } from '../../app/core/appVersion';
import { PlatformX } from '../../app/core/PlatformX';
import { useSettings } from '../../api/userdata';
import { ScreenHeader } from '../../components/form';
import { Box, Text } from '../../components/theme';
import { AccountSection } from './AccountSection';
import { ChartModeSection } from './ChartModeSection';
import { DeviceSettings } from './DeviceSettings';
import { DisclaimerSection } from './DisclaimerSection';
import { SettingsSection } from './SettingsSection';
import { aboutLine, settingsRowsFor } from './settingsRows';

const about = aboutLine(PlatformX.OS, APP_VERSION, BUILD_LABEL);
const { privacyPolicy } = settingsRowsFor(PlatformX.OS);

function Loading() {
  return (
    <Box testID="settings-loading" sx={{ bg: 'Background/400', p: 's' }}>
      <ActivityIndicator color="#FFFFFF" />
    </Box>
  );
}

/** The app's version, the device's and the account's settings, the sign-out and the disclaimer. */
export function SettingsScreen() {
  const settings = useSettings();
  return (
    <Box testID="settings-screen" sx={{ flex: 1 }}>
      <ScreenHeader>
        <Text variant="xl">Settings</Text>
      </ScreenHeader>
      <ScrollView style={{ flex: 1 }}>
        <SettingsSection title="About">
          <Text variant="m" sx={{ fontWeight: '500' }} testID="settings-about">
            {about}
          </Text>
        </SettingsSection>
        {settings.isPending ? (
          <Loading />
        ) : (
          <Suspense fallback={<Loading />}>
            <DeviceSettings />
            <ChartModeSection settings={settings} />
          </Suspense>
        )}
        <AccountSection />
        <DisclaimerSection privacyPolicy={privacyPolicy} />
      </ScrollView>
    </Box>
  );
}
