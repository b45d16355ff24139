import axios from 'axios';

import { appEvents } from '../app/core/appEvents';
import { config } from '../app/core/config';
import { keyValueStore } from '../lib/keyValueStore';

import { TokenKeys, type TokenSet } from './TokenKeys';
import { refreshClient } from './clientCredentials';

type TokenAnswer = { access_token?: string; refresh_token?: string; id_token?: string };

/**
 * Trades the stored refresh token for a new token set and stores it. Goes through a
 * plain client: no bearer header and no failure handler of the authorised clients.
 */
export async function refreshAccessToken(): Promise<TokenSet> {
  const storedRefresh = await keyValueStore.getItem(TokenKeys.refreshToken);
  if (!storedRefresh) throw new Error('No refresh token found');
  const client = refreshClient();
  const body = new URLSearchParams();
  body.append('client_id', client.clientId);
  body.append('client_secret', client.clientSecret);
  body.append('grant_type', 'refresh_token');
  body.append('refresh_token', storedRefresh);

  const { data } = await axios.post<TokenAnswer>(
    `${config.identityAPIUrl}/connect/token`,
    body.toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  if (!data?.access_token) throw new Error('The token answer carries no access token');
  // A refresh answer may leave out the refresh or id token (no rotation): the stored one
  // stays valid then, and dropping it would end the session at the next expiry.
  const tokens: TokenSet = {
    accessToken: data.access_token,
    refreshToken: data.refresh_token || storedRefresh,
    idToken: data.id_token || ((await keyValueStore.getItem(TokenKeys.idToken)) ?? ''),
  };
  await keyValueStore.setItem(TokenKeys.accessToken, tokens.accessToken);
  await keyValueStore.setItem(TokenKeys.refreshToken, tokens.refreshToken);
  await keyValueStore.setItem(TokenKeys.idToken, tokens.idToken);
  appEvents.emit('accessTokenUpdated');
  return tokens;
}
