import type { IncomingMessage } from 'node:http';

import { registerAccessTokenVerifier } from '../lib/auth';
import type { Handler, ServiceContext } from '../lib/http';

import { registerIdentityControls } from './identityControls';
import {
  createIdentityProvider,
  DEFAULT_IDENTITY_SETTINGS,
  IDENTITY_PREFIX,
  type IdentitySettings,
} from './identityProvider';
import { createMemoryStore } from './memoryAdapter';
import { signInInteraction } from './signInInteraction';

export async function identityService(ctx: ServiceContext): Promise<Handler> {
  const store = createMemoryStore();
  let settings: IdentitySettings = { ...DEFAULT_IDENTITY_SETTINGS };
  const provider = createIdentityProvider(ctx, store, () => settings);

  registerAccessTokenVerifier(ctx, async (token) => {
    const accessToken = await provider.AccessToken.find(token);
    if (!accessToken?.accountId) return null;
    return { sub: accessToken.accountId, scopes: [...accessToken.scopes] };
  });

  registerIdentityControls(
    ctx,
    provider,
    store,
    () => settings,
    (next) => (settings = next),
  );

  const callback = provider.callback();
  const interaction = signInInteraction(provider);

  return async (req, res, url) => {
    // The sign-in and device pages must never be framed, where another page could dress them up.
    res.setHeader('X-Frame-Options', 'DENY');
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    if (url.pathname.startsWith(`${IDENTITY_PREFIX}/interaction/`)) {
      return interaction(req, res, url);
    }
    // The provider builds its addresses from the part of the URL it was mounted under.
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = req.url;
    req.url = (req.url ?? '/').slice(IDENTITY_PREFIX.length) || '/';
    await callback(req, res);
    return true;
  };
}

/** The device-code page at the address the app shows (domain + "/code"). */
export const deviceCodeRedirect: Handler = (req, res, url) => {
  if (url.pathname !== '/code' || req.method !== 'GET') return false;
  res.writeHead(302, { Location: `${IDENTITY_PREFIX}/code${url.search}` });
  res.end();
  return true;
};
