import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { appEvents } from '../app/core/appEvents';
import { config } from '../app/core/config';
import { logger } from '../app/core/logger';
import { keyValueStore } from '../lib/keyValueStore';

import type { AuthState } from './AuthState';
import { TokenKeys } from './TokenKeys';
import { deviceFlowClient } from './clientCredentials';
import { getAuth, initializeApp, type DeviceAuth } from './deviceFlow';
import { createProfileLoader, type ProfileLoaderDeps } from './profileLoader';
import { userState } from './userState';

let deviceAuth: DeviceAuth | null = null;

/** The library's sign-in object, set up once for the whole run. */
export function deviceAuthOnce(): DeviceAuth {
  if (!deviceAuth) {
    const client = deviceFlowClient();
    initializeApp({
      clientId: client.clientId,
      clientSecret: client.clientSecret,
      domain: config.domain,
      issuer: config.identityAPIUrl,
      scopes: client.scopes,
    });
    deviceAuth = getAuth({
      keys: { accessToken: TokenKeys.accessToken, refreshToken: TokenKeys.refreshToken },
      storage: keyValueStore,
    });
  }
  return deviceAuth;
}

/** The device authorization flow (desktop shell and simulator panel). */
export function useDeviceFlowAuth(
  auth: DeviceAuth = deviceAuthOnce(),
  schedule?: ProfileLoaderDeps['schedule'],
): AuthState {
  const store = useStore();
  const user = useAtomValue(userState);
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    const profile = createProfileLoader({
      store,
      onRefused: async () => {
        logger.info('User has no valid refreshToken. Forcing logout.');
        void auth.signOut();
      },
      schedule,
    });
    const removeStateListener = auth.onAuthStateChanged((signedIn) => {
      void (async () => {
        if (signedIn) {
          appEvents.emit('accessTokenUpdated');
          await profile.load();
        } else {
          profile.stop();
          store.set(userState, null);
        }
        setInitialized(true);
      })();
    });
    const removeLogoutListener = appEvents.on('logout', () => void auth.signOut());
    return () => {
      profile.stop();
      removeStateListener();
      removeLogoutListener();
    };
  }, [auth, store, schedule]);

  return {
    type: 'device',
    initialized,
    user,
    isLoggedIn: user !== null,
    login: (onAuthorization) => auth.signInWithDeviceFlow(onAuthorization ?? (() => undefined)),
    logout: auth.signOut,
  };
}
