import { Linking } from 'react-native';

import { logger } from '../../app/core/logger';

/** Phones and tablets open the address in the system browser. */
export function openInNewWindow(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.err('Failed to open the browser', error));
}
