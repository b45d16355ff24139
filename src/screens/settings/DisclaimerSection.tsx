import { Linking } from 'react-native';

import { config } from '../../app/core/config';
import { logger } from '../../app/core/logger';
import { Box, Text } from '../../components/theme';
import { SettingsSection } from './SettingsSection';

const PRIVACY_POLICY_PATH = '/legal/privacy-policy';

function openPrivacyPolicy() {
  Linking.openURL(`${config.hosts.site}${PRIVACY_POLICY_PATH}`).catch((error: unknown) =>
    logger.err('Failed to open the privacy policy', error),
  );
}

/** Where the data comes from, and that the charts are not for real navigation. */
export function DisclaimerSection({ privacyPolicy }: { privacyPolicy: boolean }) {
  const text = { fontWeight: '500' } as const;
  return (
    <SettingsSection title="Disclaimer">
      <Box>
        <Text variant="s" sx={text}>
          The navigational data and charts in this software are provided by Orrisfield Aeronautical.
        </Text>
        <Text variant="s" sx={text}>
          Additional map data from OpenStreetMap.
        </Text>
        <Text variant="s" sx={{ ...text, color: 'Red/500', mt: 'xs' }}>
          NOT FOR NAVIGATIONAL USE. THE CHARTS PROVIDED THROUGH THIS SOFTWARE ARE INTENDED FOR
          FLIGHT SIMULATION ONLY.
        </Text>
        {privacyPolicy ? (
          <Text
            variant="s"
            accessibilityRole="link"
            onPress={openPrivacyPolicy}
            sx={{ ...text, textDecorationLine: 'underline', mt: 'xs' }}
          >
            Privacy Policy
          </Text>
        ) : null}
      </Box>
    </SettingsSection>
  );
}
