import { lazy, Suspense } from 'react';
import { Pressable } from 'react-native';

import { config } from '../../app/core/config';
import { Box, Text, useBreakpointIndex } from '../../components/theme';
import { palette } from '../../components/theme/palette';
import { isTrustedSignInAddress, shownCodePage } from './verificationAddress';
import type { Sx } from '../../components/theme/resolveSx';

// The QR code's drawing code loads with the device sign-in only.
const QRCode = lazy(() => import('react-native-qrcode-svg'));
const QR_SIZE = 184;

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
  const isPhone = useBreakpointIndex() === 0;
  const rule: Sx = isPhone
    ? { flex: 1, height: 1, bg: 'Background/200' }
    : { flex: 1, width: 1, bg: 'Background/200' };
  // An address the app will not open is not handed to a phone either.
  const qrValue = isTrustedSignInAddress(address) ? address : config.hosts.deviceCodePage;
  return (
    <Box
      testID="manual-sign-in"
      sx={{
        flexDirection: isPhone ? 'column' : 'row',
        alignItems: 'center',
        gap: isPhone ? 'm' : 'l',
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
      {/* The divider runs across the steps' direction: down beside them, or across below. */}
      <Box
        sx={{
          flexDirection: isPhone ? 'row' : 'column',
          alignItems: 'center',
          alignSelf: 'stretch',
          gap: 'xs',
        }}
      >
        <Box sx={rule} />
        <Text variant="m" sx={{ color: 'Gray/300' }}>
          OR
        </Text>
        <Box sx={rule} />
      </Box>
      <Box sx={{ alignItems: 'center', gap: 'xs' }}>
        <Box
          testID="device-qr-code"
          sx={{ borderWidth: 8, borderColor: 'White', borderRadius: 8, bg: 'White' }}
        >
          <Suspense fallback={<Box sx={{ width: QR_SIZE, height: QR_SIZE }} />}>
            <QRCode
              value={qrValue}
              size={QR_SIZE}
              color={palette.Black}
              backgroundColor={palette.White}
            />
          </Suspense>
        </Box>
        <Text variant="m">Scan QR with a Phone or Tablet</Text>
      </Box>
    </Box>
  );
}
