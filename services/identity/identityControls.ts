import type Provider from 'oidc-provider';

import { DEFAULT_SCOPES } from '../../src/wire/scopes';
import { onControlReset, registerControl } from '../lib/controls';
import { sendJson, type ServiceContext } from '../lib/http';

import { SAMPLE_ACCOUNTS } from './accounts';
import { DEFAULT_IDENTITY_SETTINGS, type IdentitySettings } from './identityProvider';
import type { MemoryStore } from './memoryAdapter';

// Same normalisation the provider applies to typed user codes.
const normalizeUserCode = (code: string) => code.toUpperCase().replace(/[^A-Z0-9]/g, '');

/** The identity test controls: settings, expired tokens, device codes decided, reset. */
export function registerIdentityControls(
  ctx: ServiceContext,
  provider: Provider,
  store: MemoryStore,
  getSettings: () => IdentitySettings,
  setSettings: (next: IdentitySettings) => void,
) {
  registerControl(ctx, 'identity/settings', (_req, res, _url, body) => {
    const next = { ...getSettings() };
    for (const key of Object.keys(DEFAULT_IDENTITY_SETTINGS) as (keyof IdentitySettings)[]) {
      if (!(key in body)) continue;
      const value = body[key];
      if (
        typeof value !== typeof DEFAULT_IDENTITY_SETTINGS[key] ||
        (Array.isArray(DEFAULT_IDENTITY_SETTINGS[key]) && !Array.isArray(value))
      ) {
        return sendJson(res, 400, { error: `${key} has the wrong type` });
      }
      (next as Record<string, unknown>)[key] = value;
    }
    setSettings(next);
    sendJson(res, 200, next);
  });

  // Every access token issued so far stops working, as if it had expired.
  registerControl(ctx, 'identity/expire-tokens', (_req, res) => {
    const tokens = store.entries('AccessToken');
    for (const [id] of tokens) store.remove('AccessToken', id);
    sendJson(res, 200, { expired: tokens.length });
  });

  registerControl(ctx, 'identity/device', async (_req, res, _url, body) => {
    const userCode = typeof body.user_code === 'string' ? normalizeUserCode(body.user_code) : '';
    const code = userCode
      ? await provider.DeviceCode.findByUserCode(userCode, { ignoreExpiration: true })
      : undefined;
    if (!code) return sendJson(res, 404, { error: 'unknown user_code' });
    const now = Math.floor(Date.now() / 1000);
    switch (body.action) {
      case 'approve': {
        const username = typeof body.username === 'string' ? body.username : 'pilot1';
        const account = SAMPLE_ACCOUNTS.find(
          (candidate) => candidate.preferred_username === username,
        );
        if (!account) return sendJson(res, 400, { error: 'unknown username' });
        const scope = String(code.params?.scope ?? DEFAULT_SCOPES.join(' '));
        const grant = new provider.Grant({ accountId: account.sub, clientId: code.clientId });
        grant.addOIDCScope(scope);
        grant.addOIDCClaims(['sub', 'preferred_username', 'email', 'telemetry']);
        Object.assign(code, {
          accountId: account.sub,
          grantId: await grant.save(),
          authTime: now,
          scope,
        });
        break;
      }
      case 'deny':
        Object.assign(code, {
          error: 'access_denied',
          errorDescription: 'End-User denied the request',
        });
        break;
      case 'expire':
        code.exp = now - 1;
        break;
      default:
        return sendJson(res, 400, { error: 'action must be approve, deny or expire' });
    }
    await code.save();
    sendJson(res, 200, { ok: true });
  });

  onControlReset(ctx, () => {
    setSettings({ ...DEFAULT_IDENTITY_SETTINGS });
    store.clear();
  });
}
