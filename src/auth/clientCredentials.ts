import { config } from '../app/core/config';
import type { ClientRecord } from '../app/core/configTypes';
import { PlatformX } from '../app/core/PlatformX';
import { isPanel } from '../app/core/hostFlags';

const credentials = config.clientCredentials;

/** The client that refreshes tokens: per platform, the browser's as the fallback. */
export function refreshClient(): ClientRecord {
  return (
    PlatformX.select({
      ios: credentials.ios,
      android: credentials.android,
      desktop: credentials.desktop,
      panel: credentials.panel,
      default: credentials.web,
    }) ?? credentials.web
  );
}

/** The client of the authorization-code flow (phones and the browser). */
export function codeFlowClient(): ClientRecord {
  return (
    PlatformX.select({
      ios: credentials.ios,
      android: credentials.android,
      default: credentials.web,
    }) ?? credentials.web
  );
}

/** The client of the device flow (desktop shell and simulator panel). */
export function deviceFlowClient(): ClientRecord {
  return isPanel ? credentials.panel : credentials.desktop;
}
