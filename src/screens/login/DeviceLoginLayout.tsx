import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { desktopAPI } from '../../app/desktop/desktopAPI';
import { logger } from '../../app/core/logger';
import type { DeviceAuthorization } from '../../auth/deviceFlow';
import { useAuth } from '../../auth/useAuth';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { Box, Text } from '../../components/theme';
import { deviceSignInErrorText } from './deviceSignInError';
import { BackGlyph, SignInGlyph } from './featureGlyphs';
import { HomeLogo } from './HomeLogo';
import { LoginNotice } from './LoginNotice';
import { ManualSignIn } from './ManualSignIn';
import { SignInButtonLabel } from './SignInButtonLabel';
import { openVerificationAddress, verificationAddressOf } from './verificationAddress';
import { WhatsNew } from './WhatsNew';
import { isLargeWindow, isWideWindow } from './windowSize';

function Heading({ text }: { text: string }) {
  return (
    <Text
      variant="h2"
      accessibilityRole="header"
      sx={{ fontFamily: 'metropolis', fontWeight: '600', fontSize: 48, textAlign: 'center' }}
    >
      {text}
    </Text>
  );
}

/** Sign-in by confirming a code on another device (desktop shell and simulator panel). */
export function DeviceLoginLayout() {
  const { type, initialized, user, login } = useAuth();
  const [error, setError] = useState<unknown>(null);
  const [inProgress, setInProgress] = useState(false);
  const [view, setView] = useState<'features' | 'qr'>('features');
  const [authorization, setAuthorization] = useState<DeviceAuthorization | null>(null);
  const window = useWindowDimensions();

  if (type !== 'device') {
    logger.err('DeviceLoginLayout should only be used with DeviceAuthProvider');
    return null;
  }

  const signIn = () => {
    login((received) => {
      setInProgress(true);
      setError(null);
      setAuthorization(received);
      openVerificationAddress(verificationAddressOf(received));
    })
      .catch((failure: unknown) => setError(failure))
      .finally(() => {
        desktopAPI.focus();
        setInProgress(false);
        setAuthorization(null);
      });
  };

  const busy = !initialized || inProgress;
  const manual = view === 'qr' && authorization !== null;

  return (
    <Box testID="device-login-layout" sx={{ flex: 1, bg: 'Background/600', p: 's' }}>
      <HomeLogo />
      <Box sx={{ flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' }}>
        <Box
          sx={{
            width: 'full',
            maxHeight: isWideWindow(window) ? 648 : 1050,
            alignItems: 'center',
            gap: 'm',
            flexShrink: 1,
          }}
        >
          {manual ? (
            <>
              <Heading text="Sign in Manually" />
              <ManualSignIn
                address={verificationAddressOf(authorization)}
                userCode={authorization.user_code}
                onOpenAddress={() => openVerificationAddress(verificationAddressOf(authorization))}
              />
              <Box sx={{ width: 192 }}>
                <PrimaryButton Icon={BackGlyph} onPress={() => setView('features')}>
                  Back
                </PrimaryButton>
              </Box>
            </>
          ) : (
            <>
              {isLargeWindow(window) ? (
                <WhatsNew />
              ) : (
                <Heading text={'Sign In to\nVellamore Charts'} />
              )}
              {inProgress ? (
                <LoginNotice
                  type="info"
                  text="A sign-in is in progress. Check for opened browser windows/tabs."
                />
              ) : null}
              {error ? <LoginNotice type="error" text={deviceSignInErrorText(error)} /> : null}
              <Box sx={{ width: 192, gap: 's' }}>
                {user ? null : (
                  <PrimaryButton
                    testID="SignInButton"
                    Icon={inProgress ? undefined : SignInGlyph}
                    disabled={busy}
                    onPress={signIn}
                  >
                    <SignInButtonLabel busy={busy} label="Sign In" />
                  </PrimaryButton>
                )}
                {inProgress ? (
                  <SecondaryButton testID="TroubleSigningIn" onPress={() => setView('qr')}>
                    Trouble signing in?
                  </SecondaryButton>
                ) : null}
              </Box>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
