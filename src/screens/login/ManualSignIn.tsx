import { Pressable } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { config } from '../../app/config';
import { Box, Text } from '../../components/theme';
import { palette } from '../../components/theme/palette';
import { isTrustedSignInAddress, shownCodePage } from './verificationAddress';

function Step({ number, children }: { number: string; children: React.ReactNode }) {
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 's' }}>
      <Text variant="h1" sx={{ color: 'Gray/300', width: 44, textAlign: 'center' }}>
        {number}
      </Text>
      <Box sx={{ gap: 'xxs' }}>{children}</Box>
    </Box>
  );
}

/** The code, the page to enter it on and a QR code of the page, for another device. */
export function ManualSignIn({
  address,
  userCode,
  onOpenAddress,
}: {
  address: string;
  userCode: string;
  onOpenAddress: () => void;
}) {
  // An address the app will not open is not handed to a phone either.
  const qrValue = isTrustedSignInAddress(address) ? address : config.hosts.deviceCodePage;
  return (
    <Box
      testID="manual-sign-in"
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 'l',
        flexWrap: 'wrap',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ gap: 'm' }}>
        <Step number="1">
          <Text variant="l">Browse to: </Text>
          <Pressable accessibilityRole="link" onPress={onOpenAddress}>
            <Text
              testID="device-code-page"
              variant="l"
              sx={{ color: 'Blue/5', textDecorationLine: 'underline' }}
            >
              {shownCodePage()}
            </Text>
          </Pressable>
        </Step>
        <Step number="2">
          <Text variant="l">Enter code: </Text>
          <Text testID="device-user-code" variant="h5" sx={{ color: 'Blue/5' }}>
            {userCode}
          </Text>
        </Step>
      </Box>
      <Box sx={{ alignItems: 'center', alignSelf: 'stretch', gap: 'xs' }}>
        <Box sx={{ flex: 1, width: 1, bg: 'Background/200' }} />
        <Text variant="m" sx={{ color: 'Gray/300' }}>
          OR
        </Text>
        <Box sx={{ flex: 1, width: 1, bg: 'Background/200' }} />
      </Box>
      <Box sx={{ alignItems: 'center', gap: 'xs' }}>
        <Box
          testID="device-qr-code"
          sx={{ borderWidth: 8, borderColor: 'White', borderRadius: 8, bg: 'White' }}
        >
          <QRCode
            value={qrValue}
            size={184}
            color={palette.Black}
            backgroundColor={palette.White}
          />
        </Box>
        <Text variant="m">Scan QR with a Phone or Tablet</Text>
      </Box>
    </Box>
  );
}
