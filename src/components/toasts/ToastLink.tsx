import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { logger } from '../../app/core/logger';
import { Text } from '../theme/Text';

const isWebAddress = (href: string) => {
  try {
    const { protocol } = new URL(href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * An underlined link inside a toast's message. Links are fixed addresses written in the
 * code; anything but an http(s) address is refused rather than opened.
 */
export function ToastLink({ href, children }: { href: string; children: ReactNode }) {
  const open = () => {
    if (!isWebAddress(href)) {
      logger.warning('Refused to open a toast link that is not a web address');
      return;
    }
    Linking.openURL(href).catch(() => logger.warning('Failed to open toast link'));
  };
  return (
    <Text
      variant="m"
      accessibilityRole="link"
      onPress={open}
      sx={{ textDecorationLine: 'underline', fontWeight: '500' }}
    >
      {children}
    </Text>
  );
}
