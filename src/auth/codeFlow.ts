import axios from 'axios';
import type { createStore } from 'jotai';

import { appEvents } from '../app/core/appEvents';
import type { ClientRecord } from '../app/core/configTypes';
import { logger } from '../app/core/logger';
import { keyValueStore } from '../lib/keyValueStore';

import { TokenKeys } from './TokenKeys';
import type { AuthSession, BrowserReturn } from './authSessionTypes';
import { endpointsOf, type Discovery } from './discovery';
import { oauthFailure } from './oauthFailure';
import { codeChallengeS256, createCodeVerifier, createState } from './pkce';
import { createProfileLoader, type ProfileLoaderDeps } from './profileLoader';
import { removeTokens } from './removeTokens';
import { hasExplicitlyLoggedOut, userState } from './userState';

export const CODE_VERIFIER_KEY = 'codeVerifier';
/** The `state` of the pending authorization request, kept beside its verifier. */
export const CODE_STATE_KEY = 'codeState';

const STATE_MISMATCH =
  'Cross-Site request verification failed. Cached state and returned state do not match.';

/** The result of a browser prompt, as `useAuth` reports it. */
export type PromptResult = {
  type: string;
  params?: Record<string, string>;
  error?: { code?: string; message?: string };
};

export type AuthorizationRequest = {
  url: string;
  state: string;
  codeVerifier: string;
  redirectUri: string;
};

export type CodeFlowDeps = {
  store: ReturnType<typeof createStore>;
  session: AuthSession;
  client: ClientRecord;
  issuer: string;
  redirectUri: string;
  /** The page's own address without a query (web), to load or show after a return. */
  origin: string;
  getDiscovery: () => Discovery | undefined;
  /** The underlying platform name, for the start-up log line. */
  platform: string;
  /** When the profile is loaded again after the identity service was out of reach. */
  schedule?: ProfileLoaderDeps['schedule'];
};

type TokenAnswer = { access_token?: string; id_token?: string; refresh_token?: string };

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Turns the browser's return into a prompt result; the returned `state` must be ours. */
export function promptResultOf(answer: BrowserReturn, expectedState: string): PromptResult {
  if (answer.type !== 'success' || !answer.url) return { type: answer.type };
  const params = Object.fromEntries(new URL(answer.url).searchParams);
  return resultOfParams(params, expectedState);
}

function resultOfParams(
  params: Record<string, string>,
  expectedState: string | null,
): PromptResult {
  if (!expectedState || params.state !== expectedState) {
    return { type: 'error', params, error: { code: 'state_mismatch', message: STATE_MISMATCH } };
  }
  if (params.error) {
    return {
      type: 'error',
      params,
      error: { code: params.error, message: params.error_description || params.error },
    };
  }
  return { type: 'success', params };
}

/** The authorization-code flow with PKCE: everything but the React wiring. */
export function createCodeFlow(deps: CodeFlowDeps) {
  const { store, session, client } = deps;
  const endpoints = () => endpointsOf(deps.issuer, deps.getDiscovery());
  let restoring: Promise<boolean> | null = null;
  let returnedResult: PromptResult | undefined;

  async function createRequest(
    discovery: Discovery,
    freshLogin: boolean,
  ): Promise<AuthorizationRequest> {
    const codeVerifier = createCodeVerifier();
    const state = createState();
    // The client secret stays out of the address: it goes only to the token endpoint.
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: client.clientId,
      redirect_uri: deps.redirectUri,
      scope: client.scopes.join(' '),
      state,
      code_challenge: await codeChallengeS256(codeVerifier),
      code_challenge_method: 'S256',
      ...(freshLogin ? { prompt: 'login' } : {}),
    });
    return {
      url: `${discovery.authorization_endpoint}?${query}`,
      state,
      codeVerifier,
      redirectUri: deps.redirectUri,
    };
  }

  async function exchange(
    result: PromptResult,
    request?: AuthorizationRequest | null,
  ): Promise<boolean> {
    if (result.type !== 'success') {
      const reason =
        result.type === 'error' && result.error?.message
          ? result.error.message
          : `Request ${result.type}`;
      logger.err(`Unable to perform authorization code exchange. ${reason}`);
      return false;
    }
    const code = result.params?.code;
    const verifier = request?.codeVerifier || (await keyValueStore.getItem(CODE_VERIFIER_KEY));
    if (!code || !verifier) {
      logger.err('Unable to perform code exchange. Missing code or verifier');
      return false;
    }
    try {
      const { data } = await axios.post<TokenAnswer>(
        endpoints().token,
        form({
          grant_type: 'authorization_code',
          code,
          redirect_uri: deps.redirectUri,
          code_verifier: verifier,
          client_id: client.clientId,
          client_secret: client.clientSecret,
        }),
        { headers: FORM_HEADERS },
      );
      await keyValueStore.setItem(TokenKeys.accessToken, data?.access_token ?? '');
      await keyValueStore.setItem(TokenKeys.idToken, data?.id_token ?? '');
      await keyValueStore.setItem(TokenKeys.refreshToken, data?.refresh_token ?? '');
      appEvents.emit('accessTokenUpdated');
      await store.set(hasExplicitlyLoggedOut, false);
      return true;
    } catch (error) {
      logger.err('Failed fetching tokens from code', oauthFailure(error));
      return false;
    }
  }

  async function logout(): Promise<void> {
    profile.stop();
    const idToken = await keyValueStore.getItem(TokenKeys.idToken);
    const refreshToken = await keyValueStore.getItem(TokenKeys.refreshToken);
    await store.set(hasExplicitlyLoggedOut, true);
    if (session.pageRedirects && idToken) {
      // Signed out here before the page leaves: a tab closed at the identity service, or
      // a return that never comes, must not leave a live session in this browser.
      store.set(userState, null);
      await removeTokens();
      const query = new URLSearchParams({
        id_token_hint: idToken,
        post_logout_redirect_uri: `${deps.redirectUri}?logout=success`,
      });
      await session.open(`${endpoints().endSession}?${query}`, deps.redirectUri);
      return;
    }
    if (refreshToken) {
      try {
        await axios.post(
          endpoints().revocation,
          form({
            client_id: client.clientId,
            client_secret: client.clientSecret,
            token_type_hint: 'refresh_token',
            token: refreshToken,
          }),
          { headers: FORM_HEADERS },
        );
      } catch (error) {
        logger.err(oauthFailure(error));
      }
    }
    store.set(userState, null);
    await removeTokens();
  }

  const profile = createProfileLoader({
    store,
    onRefused: async (failure) => {
      logger.info('Failed to fetch user profile. Forcing logout.', failure);
      await logout();
    },
    schedule: deps.schedule,
  });
  const loadProfile = profile.load;

  async function login(
    request: AuthorizationRequest | null,
    onResult: (result: PromptResult) => void,
  ): Promise<void> {
    await keyValueStore.setItem(CODE_VERIFIER_KEY, request?.codeVerifier ?? '');
    await keyValueStore.setItem(CODE_STATE_KEY, request?.state ?? '');
    // Before discovery has loaded there is nothing to show: say so, and change nothing.
    if (!request) throw new Error('Sign-in is not ready yet. Try again in a moment.');
    let answer: BrowserReturn;
    try {
      answer = await session.open(request.url, request.redirectUri);
    } catch (error) {
      void loadProfile();
      throw error;
    }
    const result = promptResultOf(answer, request.state);
    onResult(result);
    await exchange(result, request);
    void loadProfile();
  }

  function readRedirectParams(): Record<string, string> | undefined {
    try {
      const pending = session.completePending();
      if ('params' in pending) return pending.params;
      logger.debug(pending.message, deps.platform);
    } catch (error) {
      logger.err('Could not complete Auth session :', error);
    }
    return undefined;
  }

  async function runRestore(): Promise<boolean> {
    const params = readRedirectParams();
    if (params?.logout === 'success') {
      try {
        await removeTokens();
        session.load(deps.origin);
      } catch {
        logger.err('Unable to remove tokens after signout');
      }
      return false;
    }
    if (await keyValueStore.getItem(TokenKeys.accessToken)) {
      await loadProfile();
    } else if (session.pageRedirects && params && (params.code || params.error)) {
      const result = resultOfParams(params, await keyValueStore.getItem(CODE_STATE_KEY));
      // The page left for the prompt, so its outcome is only known here, on the return.
      returnedResult = result;
      const exchanged = await exchange(result);
      // The code and state have done their work: keep them out of the address bar and history.
      session.replaceAddress(deps.origin);
      if (exchanged) await loadProfile();
    }
    if (session.pageRedirects && session.hasPendingRecords()) {
      session.clearPendingRecords();
      await keyValueStore.removeItem(CODE_VERIFIER_KEY);
      await keyValueStore.removeItem(CODE_STATE_KEY);
    }
    return true;
  }

  return {
    createRequest,
    exchange,
    login,
    logout,
    loadProfile,
    /**
     * Start-up: resolves true when `initialized` may be set; runs once per flow. `onResult`
     * receives the prompt result that a page return carried.
     */
    restore: (onResult?: (result: PromptResult) => void): Promise<boolean> =>
      (restoring ??= runRestore()).then((done) => {
        if (returnedResult) onResult?.(returnedResult);
        return done;
      }),
  };
}

export type CodeFlow = ReturnType<typeof createCodeFlow>;
