import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { appEvents } from '../app/core/appEvents';
import { logger } from '../app/core/logger';

import { getToken } from './getToken';
import { isServiceUnreachable } from './isServiceUnreachable';
import { isServiceUrl } from './serviceOrigins';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Re-issues of this request after a 401; missing on the first attempt. */
    VL_retryCount?: number;
    /** A 403 fails only this request: the service refuses the account, not the session. */
    VL_forbiddenKeepsSession?: boolean;
  }
}

const MAX_RETRIES = 3;

type Failure = {
  config?: InternalAxiosRequestConfig;
  response?: { status?: number };
};

/** Absolute address of a request, when it has one. */
export function requestUrl(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return new URL(config.url ?? '', config.baseURL || undefined).href;
  } catch {
    return undefined;
  }
}

/**
 * The failure step of both authorised clients: a 401 waits for the shared refresh and
 * re-issues the request (at most three times), a 403 or a failed refresh forces a sign-out.
 */
export async function handleAuthError(
  failure: unknown,
  client: AxiosInstance,
): Promise<AxiosResponse> {
  const config = (failure as Failure | null)?.config;
  if (!config) throw failure;
  const status = (failure as Failure).response?.status;
  // Another host's 401 or 403 (a chart image address, say) says nothing about our session.
  if (!isServiceUrl(requestUrl(config))) throw failure;

  if (status === 401) {
    let accessToken: string;
    try {
      if ((config.VL_retryCount ?? 0) >= MAX_RETRIES) throw new Error('Max retry count reached');
      accessToken = await getToken();
    } catch (error) {
      // Only a refusal by the identity service ends the session; one out of reach (offline,
      // a dropped connection, a 5xx) fails this request alone and keeps the tokens.
      if (isServiceUnreachable(error)) {
        logger.warning('Could not refresh tokens: the identity service is out of reach.');
        throw error;
      }
      logger.err('Failed to refresh tokens. Forcing signout.', error);
      appEvents.emit('logout');
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    config.VL_retryCount = (config.VL_retryCount ?? 0) + 1;
    return client.request(config);
  }

  if (status === 403 && !config.VL_forbiddenKeepsSession) {
    logger.err('Missing access to API. Forcing signout.');
    appEvents.emit('logout');
  }
  throw failure;
}
