import axios, { type AxiosError } from 'axios';

import { logger } from '../../app/core/logger';
import { oauthFailure } from '../oauthFailure';

import { DeviceFlowTokenExpiredError } from './DeviceFlowTokenExpiredError';

/**
 * Sign-in by the device authorization grant (RFC 8628) for builds without a browser
 * redirect: the user confirms a code on another device. Token refresh is not done here;
 * the tokens are kept in the given store where the app's own refresh finds them.
 */

export type DeviceFlowApp = {
  clientId: string;
  clientSecret: string;
  /** Vellamore's web domain; the identity service is found under it unless `issuer` says. */
  domain: string;
  /** The identity service's address, as the app's configuration gives it. */
  issuer?: string;
  scopes: readonly string[];
};

/** What the sign-in hands to its callback as soon as the service has issued a code. */
export type DeviceAuthorization = {
  device_code: string;
  user_code: string;
  verification_uri: string;
  verification_uri_complete?: string;
  expires_in: number;
  interval?: number;
};

export type DeviceFlowUser = { clientId: string };

export type DeviceFlowStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type DeviceAuth = {
  onAuthStateChanged: (callback: (user: DeviceFlowUser | null) => void) => () => void;
  signInWithDeviceFlow: (
    onAuthorization: (authorization: DeviceAuthorization) => void,
  ) => Promise<void>;
  signOut: () => Promise<void>;
};

const SLOW_DOWN_STEP_S = 5;
const DEFAULT_INTERVAL_S = 5;
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

let app: DeviceFlowApp | null = null;

/** Prepares the library for one client; call once per run, before `getAuth`. */
export function initializeApp(options: DeviceFlowApp): DeviceFlowApp {
  app = { ...options };
  return app;
}

/** The identity service's issuer under Vellamore's domain. */
export function issuerFor(domain: string): string {
  const base = /^https?:\/\//.test(domain) ? domain : `https://${domain}`;
  return `${base.replace(/\/+$/, '')}/identity`;
}

type Endpoints = { deviceAuthorization: string; token: string; revocation: string };

async function discover(issuer: string): Promise<Endpoints> {
  const fallback = {
    deviceAuthorization: `${issuer}/connect/deviceauthorization`,
    token: `${issuer}/connect/token`,
    revocation: `${issuer}/connect/revocation`,
  };
  try {
    const { data } = await axios.get<Record<string, string>>(
      `${issuer}/.well-known/openid-configuration`,
    );
    return {
      deviceAuthorization: data.device_authorization_endpoint ?? fallback.deviceAuthorization,
      token: data.token_endpoint ?? fallback.token,
      revocation: data.revocation_endpoint ?? fallback.revocation,
    };
  } catch {
    return fallback;
  }
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

export type DeviceFlowTimer = (ms: number) => Promise<void>;

const sleep: DeviceFlowTimer = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function getAuth(options: {
  keys: { accessToken: string; refreshToken: string };
  storage: DeviceFlowStorage;
  /** Waits between polls; tests may shorten it. */
  wait?: DeviceFlowTimer;
}): DeviceAuth {
  if (!app) throw new Error('Call initializeApp before getAuth');
  const settings = app;
  const { keys, storage } = options;
  const wait = options.wait ?? sleep;
  const issuer = settings.issuer?.replace(/\/+$/, '') || issuerFor(settings.domain);
  const listeners = new Set<(user: DeviceFlowUser | null) => void>();
  let endpoints: Promise<Endpoints> | null = null;
  const endpointsOnce = () => (endpoints ??= discover(issuer));

  let current: DeviceFlowUser | null = null;
  const ready = storage.getItem(keys.accessToken).then(
    (token) => {
      current = token ? { clientId: settings.clientId } : null;
    },
    () => {
      current = null;
    },
  );
  const report = (user: DeviceFlowUser | null) => {
    current = user;
    for (const listener of [...listeners]) listener(user);
  };

  async function poll(authorization: DeviceAuthorization): Promise<Record<string, string>> {
    const { token } = await endpointsOnce();
    let interval = authorization.interval ?? DEFAULT_INTERVAL_S;
    const deadline = Date.now() + authorization.expires_in * 1000;
    for (;;) {
      await wait(interval * 1000);
      if (Date.now() >= deadline) throw new DeviceFlowTokenExpiredError();
      try {
        const { data } = await axios.post<Record<string, string>>(
          token,
          form({
            grant_type: 'urn:ietf:params:oauth:grant-type:device_code',
            device_code: authorization.device_code,
            client_id: settings.clientId,
            client_secret: settings.clientSecret,
          }),
          { headers: FORM_HEADERS },
        );
        return data;
      } catch (error) {
        const answer = (error as AxiosError<{ error?: string; error_description?: string }>)
          .response?.data;
        switch (answer?.error) {
          case 'authorization_pending':
            continue;
          case 'slow_down':
            interval += SLOW_DOWN_STEP_S;
            continue;
          case 'expired_token':
            throw new DeviceFlowTokenExpiredError();
          case 'access_denied':
            throw new Error('The sign-in was denied');
          default:
            throw new Error(
              answer?.error_description ||
                answer?.error ||
                (error as Error).message ||
                'Device sign-in failed',
            );
        }
      }
    }
  }

  return {
    onAuthStateChanged(callback) {
      listeners.add(callback);
      let active = true;
      void ready.then(() => {
        if (active && listeners.has(callback)) callback(current);
      });
      return () => {
        active = false;
        listeners.delete(callback);
      };
    },

    async signInWithDeviceFlow(onAuthorization) {
      const { deviceAuthorization } = await endpointsOnce();
      const { data: authorization } = await axios.post<DeviceAuthorization>(
        deviceAuthorization,
        form({
          client_id: settings.clientId,
          client_secret: settings.clientSecret,
          scope: settings.scopes.join(' '),
        }),
        { headers: FORM_HEADERS },
      );
      onAuthorization(authorization);
      const tokens = await poll(authorization);
      if (!tokens.access_token) throw new Error('Device sign-in answered without an access token');
      await storage.setItem(keys.accessToken, tokens.access_token);
      await storage.setItem(keys.refreshToken, tokens.refresh_token ?? '');
      report({ clientId: settings.clientId });
    },

    async signOut() {
      const refreshToken = await storage.getItem(keys.refreshToken).catch(() => null);
      await storage.removeItem(keys.accessToken);
      await storage.removeItem(keys.refreshToken);
      report(null);
      if (refreshToken) {
        // Best effort: the sign-out is complete on this device whatever the service says.
        void endpointsOnce()
          .then(({ revocation }) =>
            axios.post(
              revocation,
              form({
                client_id: settings.clientId,
                client_secret: settings.clientSecret,
                token_type_hint: 'refresh_token',
                token: refreshToken,
              }),
              { headers: FORM_HEADERS },
            ),
          )
          .catch((error: unknown) =>
            logger.warning(
              'Device sign-out: the refresh token was not revoked',
              oauthFailure(error),
            ),
          );
      }
    },
  };
}
