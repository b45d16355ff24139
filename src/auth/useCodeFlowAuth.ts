import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { appEvents } from '../app/core/appEvents';
import { config } from '../app/core/config';
import { logger } from '../app/core/logger';
import { PlatformX } from '../app/core/PlatformX';

import type { AuthState } from './AuthState';
import { authSession } from './authSession';
import type { AuthSession } from './authSessionTypes';
import { codeFlowClient } from './clientCredentials';
import { createCodeFlow, type AuthorizationRequest, type PromptResult } from './codeFlow';
import { fetchDiscovery, type Discovery } from './discovery';
import { hasExplicitlyLoggedOut, userState } from './userState';

export const NATIVE_REDIRECT_URI = 'vellamore://vlskyplates_oidc_redirect_uri';

const redirectUri = (): string =>
  PlatformX.select({ web: config.origin, default: NATIVE_REDIRECT_URI }) ?? NATIVE_REDIRECT_URI;

/** The authorization-code flow with PKCE (phones, tablets and the browser). */
export function useCodeFlowAuth(session: AuthSession = authSession): AuthState {
  const store = useStore();
  const user = useAtomValue(userState);
  const freshLogin = useAtomValue(hasExplicitlyLoggedOut);
  const [discovery, setDiscovery] = useState<Discovery>();
  const [request, setRequest] = useState<AuthorizationRequest | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [response, setResponse] = useState<PromptResult>();
  const discoveryRef = useRef<Discovery | undefined>(undefined);

  const flow = useMemo(
    () =>
      createCodeFlow({
        store,
        session,
        client: codeFlowClient(),
        issuer: config.identityAPIUrl,
        redirectUri: redirectUri(),
        origin: config.origin,
        getDiscovery: () => discoveryRef.current,
        platform: Platform.OS,
      }),
    [store, session],
  );

  useEffect(() => {
    let live = true;
    fetchDiscovery(config.identityAPIUrl).then(
      (document) => {
        if (!live) return;
        discoveryRef.current = document;
        setDiscovery(document);
      },
      (error: unknown) =>
        logger.err('Could not load the identity service discovery document', error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!discovery) return;
    let live = true;
    flow.createRequest(discovery, freshLogin).then(
      (next) => live && setRequest(next),
      (error: unknown) => logger.err('Could not prepare the sign-in request', error),
    );
    return () => {
      live = false;
    };
  }, [discovery, freshLogin, flow]);

  useEffect(() => {
    const removeListener = appEvents.on('logout', () => void flow.logout());
    let live = true;
    const onResult = (result: PromptResult) => {
      if (live) setResponse(result);
    };
    void flow.restore(onResult).then((done) => {
      if (live && done) setInitialized(true);
    });
    return () => {
      live = false;
      removeListener();
    };
  }, [flow]);

  const login = useCallback(() => flow.login(request, setResponse), [flow, request]);
  const logout = useCallback(() => flow.logout(), [flow]);

  return { type: 'code', initialized, user, isLoggedIn: user !== null, login, logout, response };
}
