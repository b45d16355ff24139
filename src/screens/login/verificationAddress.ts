import { config } from '../../app/core/config';
import { isPanel } from '../../app/core/hostFlags';
import { logger } from '../../app/core/logger';
import { openBrowserWithURL } from '../../app/panel/panelBridge';
import type { DeviceAuthorization } from '../../auth/deviceFlow';
import { openInNewWindow } from './openInNewWindow';

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
};

/**
 * The address comes from a network answer: it is only ever opened when it is a web page on
 * one of the hosts the configuration names for signing in.
 */
export function isTrustedSignInAddress(
  address: string,
  trustedBases: readonly string[] = [config.identityAPIUrl, config.hosts.deviceCodePage],
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return trustedBases.some((base) => hostOf(base) === url.host);
}

/** Where the user confirms the code: the address with the code filled in, when given. */
export const verificationAddressOf = (authorization: DeviceAuthorization): string =>
  authorization.verification_uri_complete || authorization.verification_uri;

/** Opens the confirmation page: through the simulator's host first, then in a new window. */
export function openVerificationAddress(address: string): void {
  if (!isTrustedSignInAddress(address)) {
    logger.err('Refused to open a sign-in address outside the identity service', address);
    return;
  }
  if (isPanel) openBrowserWithURL(address);
  openInNewWindow(address);
}

/** The confirmation page as the user would type it: the configured address without scheme. */
export const shownCodePage = (): string => config.hosts.deviceCodePage.replace(/^https?:\/\//, '');
