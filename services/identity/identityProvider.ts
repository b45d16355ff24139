import { generateKeyPairSync } from 'node:crypto';

import Provider, { type KoaContextWithOIDC } from 'oidc-provider';

import { DEFAULT_SCOPES } from '../../src/wire/scopes';
import { onControlReset } from '../lib/controls';
import type { ServiceContext } from '../lib/http';

import { accountBySub } from './accounts';
import { createDevicePolls, DEVICE_GRANT } from './devicePolls';
import { identityClients } from './identityClients';
import { memoryAdapter, type MemoryStore } from './memoryAdapter';
import { codeConfirmPage, codeInputPage, logoutPage, messagePage } from './pages';

export const IDENTITY_PREFIX = '/identity';

/** Knobs tests turn through POST /__control/identity/settings. */
export type IdentitySettings = {
  accessTokenTtl: number;
  deviceInterval: number;
  deviceExpiresIn: number;
  rotateRefreshToken: boolean;
  /** Fields left out of refresh answers, e.g. ["refresh_token", "id_token"]. */
  omitOnRefresh: string[];
};

export const DEFAULT_IDENTITY_SETTINGS: IdentitySettings = {
  accessTokenTtl: 3600,
  deviceInterval: 5,
  deviceExpiresIn: 300,
  rotateRefreshToken: true,
  omitOnRefresh: [],
};

const DAY = 24 * 3600;

/** The cookie signing key: a local setting with a clearly local default. */
const cookieKey = () => process.env.IDENTITY_COOKIE_KEY ?? 'localdev-identity-cookie-key';

type ClientProto = {
  clientId: string;
  redirectUriAllowed: (value: string) => boolean;
  postLogoutRedirectUriAllowed: (value: string) => boolean;
};

/**
 * The OpenID provider of the local identity service: its clients, scopes, claims, token
 * lifetimes and flows, with the knobs of `settings` read on every use.
 */
export function createIdentityProvider(
  ctx: ServiceContext,
  store: MemoryStore,
  settings: () => IdentitySettings,
): Provider {
  const issuer = `${ctx.origin}${IDENTITY_PREFIX}`;
  // Signing keys live as long as the process: id tokens need not survive a restart.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

  const provider = new Provider(issuer, {
    adapter: memoryAdapter(store),
    clients: identityClients(ctx.appOrigins),
    jwks: {
      keys: [{ ...privateKey.export({ format: 'jwk' }), kid: 'local-1', use: 'sig', alg: 'RS256' }],
    },
    cookies: { keys: [cookieKey()] },
    scopes: [...DEFAULT_SCOPES],
    claims: {
      openid: ['sub'],
      email: ['email'],
      userinfo: ['preferred_username', 'telemetry'],
    },
    async findAccount(_ctx, sub) {
      const account = accountBySub(sub);
      if (!account) return undefined;
      return { accountId: sub, claims: async () => ({ ...account }) };
    },
    responseTypes: ['code'],
    pkce: { required: () => true },
    // One machine, one clock: an expired token is refused the moment it expires.
    clockTolerance: 0,
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      revocation: '/connect/revocation',
      end_session: '/connect/endsession',
      device_authorization: '/connect/deviceauthorization',
      code_verification: '/code',
      jwks: '/.well-known/jwks',
    },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        // A client may revoke only the tokens issued to it.
        allowedPolicy: async (_koa, client, token) => token.clientId === client.clientId,
      },
      userinfo: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(koa, logoutForm) {
          koa.type = 'html';
          koa.body = logoutPage(logoutForm);
        },
        async postLogoutSuccessSource(koa) {
          koa.type = 'html';
          koa.body = messagePage('Signed out', 'You are signed out.');
        },
      },
      deviceFlow: {
        enabled: true,
        charset: 'base-20',
        mask: '****-****',
        async userCodeInputSource(koa, inputForm, _out, error) {
          koa.type = 'html';
          koa.body = codeInputPage(
            inputForm,
            error ? 'That code is not valid, or it has expired. Try again.' : undefined,
          );
        },
        async userCodeConfirmSource(koa, confirmForm, client, _info, userCode) {
          koa.type = 'html';
          koa.body = codeConfirmPage(confirmForm, client.clientName ?? client.clientId, userCode);
        },
        async successSource(koa) {
          koa.type = 'html';
          koa.body = messagePage('Device signed in', 'You can close this page now.');
        },
      },
    },
    interactions: {
      url: (_koa, interaction) => `${IDENTITY_PREFIX}/interaction/${interaction.uid}`,
    },
    // Refresh tokens for every client that may refresh, whatever the prompt asked for.
    issueRefreshToken: async (_koa, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: () => settings().rotateRefreshToken,
    // First-party clients: the requested scopes are granted without a consent page.
    async loadExistingGrant(koa) {
      const { oidc } = koa;
      const accountId = oidc.session?.accountId;
      if (!oidc.client || !accountId) return undefined;
      const grantId =
        oidc.result?.consent?.grantId ?? oidc.session?.grantIdFor(oidc.client.clientId);
      let grant = grantId ? await oidc.provider.Grant.find(grantId) : undefined;
      if (!grant || grant.accountId !== accountId) {
        grant = new oidc.provider.Grant({ clientId: oidc.client.clientId, accountId });
      }
      grant.addOIDCScope([...oidc.requestParamScopes].join(' '));
      grant.addOIDCClaims(['sub', 'preferred_username', 'email', 'telemetry']);
      await grant.save();
      return grant;
    },
    ttl: {
      AccessToken: () => settings().accessTokenTtl,
      AuthorizationCode: 60,
      DeviceCode: () => settings().deviceExpiresIn,
      IdToken: 3600,
      RefreshToken: 14 * DAY,
      Interaction: 3600,
      Session: 14 * DAY,
      Grant: 14 * DAY,
    },
    clientBasedCORS: (_koa, origin) => ctx.appOrigins.includes(origin),
    async renderError(koa, out) {
      koa.type = 'html';
      koa.body = messagePage(
        'Sign-in error',
        `${out.error}${out.error_description ? `: ${out.error_description}` : ''}`,
      );
    },
  });

  // The browser client's addresses follow the app origins, which tests learn only after
  // the services start: the app's root (as the app sends it, the bare origin, or with its
  // slash), and the same with "?logout=success" after sign-out. Compared as exact strings.
  const webAddress = (value: string, search: string) =>
    ctx.appOrigins.some(
      (origin) => value === `${origin}${search}` || value === `${origin}/${search}`,
    );
  const proto = provider.Client.prototype as unknown as ClientProto;
  const redirectAllowed = proto.redirectUriAllowed;
  const logoutAllowed = proto.postLogoutRedirectUriAllowed;
  proto.redirectUriAllowed = function (this: ClientProto, value) {
    return this.clientId === 'skyplates-web'
      ? webAddress(value, '')
      : redirectAllowed.call(this, value);
  };
  proto.postLogoutRedirectUriAllowed = function (this: ClientProto, value) {
    return this.clientId === 'skyplates-web'
      ? webAddress(value, '?logout=success')
      : logoutAllowed.call(this, value);
  };

  const devicePolls = createDevicePolls();
  onControlReset(ctx, () => devicePolls.clear());

  provider.use(async (koa: KoaContextWithOIDC, next) => {
    await next();
    const body = koa.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return;
    const grantType = koa.oidc?.route === 'token' ? koa.oidc.params?.grant_type : undefined;
    if (grantType === DEVICE_GRANT) {
      const slowDown = devicePolls.polled(String(koa.oidc?.params?.device_code ?? ''), body.error);
      if (slowDown) koa.body = slowDown;
    }
    if (koa.status !== 200) return;
    if (koa.oidc?.route === 'device_authorization') {
      body.interval = settings().deviceInterval;
      devicePolls.issued(
        String(body.device_code),
        settings().deviceInterval,
        Number(body.expires_in),
      );
    }
    if (grantType === 'refresh_token') {
      for (const field of settings().omitOnRefresh) delete body[field];
    }
  });

  return provider;
}
