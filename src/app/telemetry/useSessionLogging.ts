import { useEffect } from 'react';

import type { UserProfile } from '../../auth/UserProfile';
import { config } from '../core/config';
import { createRequestSanitizer } from './requestSanitizer';
import { identityOf, mayRecord, type LogSettings } from './sessionLoggingRules';
import { telemetryClient, type TelemetryClient } from './telemetryClient';

type Services = { client: TelemetryClient; settings: LogSettings; identityUrl: string };

const DEFAULT_SERVICES: Services = {
  client: telemetryClient,
  settings: config.logSettings,
  identityUrl: config.identityAPIUrl,
};

/** Starts session logging for a consenting signed-in user, then files the session under them. */
export function useSessionLogging(
  { user }: { user: UserProfile | null },
  { client, settings, identityUrl }: Services = DEFAULT_SERVICES,
): TelemetryClient {
  useEffect(() => {
    if (!mayRecord(user, settings)) return;
    client.init(settings.logRocketToken, {
      network: {
        requestSanitizer: createRequestSanitizer({
          excludeEndpoints: settings.excludeEndpoints,
          identityUrl,
        }),
      },
    });
  }, [user, settings, client, identityUrl]);

  useEffect(() => {
    const identity = identityOf(user, settings);
    if (identity) client.identify(identity.id, identity.traits);
  }, [user, settings, client]);

  return client;
}
