import { keyValueStore } from '../lib/keyValueStore';

import { TokenKeys } from './TokenKeys';

/** Deletes the three tokens, one after the other. */
export async function removeTokens(): Promise<void> {
  await keyValueStore.removeItem(TokenKeys.accessToken);
  await keyValueStore.removeItem(TokenKeys.refreshToken);
  await keyValueStore.removeItem(TokenKeys.idToken);
}
