import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { logger } from '../../app/core/logger';
import { useAuth } from '../../auth/useAuth';
import { PrimaryButton } from '../../components/buttons';
import { Box, useBreakpointIndex, useTheme } from '../../components/theme';
import { useToasts } from '../../components/toasts/useToasts';
import { HomeLogo } from './HomeLogo';
import { LoginNotice } from './LoginNotice';
import { promptNotice } from './promptNotice';
import { SignInButtonLabel } from './SignInButtonLabel';
import { WhatsNew } from './WhatsNew';
import { isWideWindow } from './windowSize';

/** Sign-in through the browser (phones, tablets and the web). */
export function LoginLayout() {
  const { type, user, login, response } = useAuth();
  const [pending, setPending] = useState(false);
  const { addToast } = useToasts();
  const window = useWindowDimensions();
  const isPhone = useBreakpointIndex() === 0;
  const background = useTheme().colors['Background/600'];

  if (type !== 'code') {
    logger.err('LoginLayout should only be used with CodeAuthProvider');
    return null;
  }

  const signIn = () => {
    setPending(true);
    login()
      .catch((error: unknown) => {
        logger.err('Sign-in failed', error);
        addToast(error instanceof Error ? error.message : String(error));
      })
      .finally(() => setPending(false));
  };
  const notice = promptNotice(response);
  const cardsHeight = isPhone ? undefined : isWideWindow(window) ? 648 : '85%';

  return (
    <Box testID="login-layout" sx={{ flex: 1, bg: 'Background/600', p: 's' }}>
      <StatusBar style="light" />
      <HomeLogo size={isPhone ? 28 : 42} />
      <Box sx={{ flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', pt: 's' }}>
        <Box sx={{ width: 'full', maxHeight: cardsHeight, flexShrink: 1, alignItems: 'center' }}>
          <WhatsNew />
        </Box>
      </Box>
      <Box sx={{ width: 'full' }}>
        <LinearGradient
          colors={[`${background}00`, background]}
          style={{ position: 'absolute', top: -10, left: 0, right: 0, height: 10 }}
          pointerEvents="none"
        />
        <Box sx={{ gap: 16, alignItems: isPhone ? 'stretch' : 'center', pt: 'xs' }}>
          {notice ? <LoginNotice type="error" text={notice} /> : null}
          {user ? null : (
            <Box sx={{ width: isPhone ? 'full' : 180 }}>
              <PrimaryButton testID="SignInButton" onPress={signIn}>
                <SignInButtonLabel busy={pending} label="Sign In" />
              </PrimaryButton>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
