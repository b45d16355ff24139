import { generateKeyPairSync } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import Provider, { type KoaContextWithOIDC } from 'oidc-provider';

import { DEFAULT_SCOPES } from '../../src/app/scopes';
import { registerAccessTokenVerifier } from '../lib/auth';
import { onControlReset, registerControl } from '../lib/controls';
import { readBody, sendJson, sendText, type Handler, type ServiceContext } from '../lib/http';

import { SAMPLE_ACCOUNTS, accountBySub, checkCredentials } from './accounts';
import { identityClients } from './identityClients';
import { createDevicePolls, DEVICE_GRANT } from './devicePolls';
import { createMemoryStore, memoryAdapter } from './memoryAdapter';
import { codeConfirmPage, codeInputPage, loginPage, logoutPage, messagePage } from './pages';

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

const DEFAULT_SETTINGS: IdentitySettings = {
  accessTokenTtl: 3600,
  deviceInterval: 5,
  deviceExpiresIn: 300,
  rotateRefreshToken: true,
  omitOnRefresh: [],
};

const DAY = 24 * 3600;

/** The cookie signing key: a local setting with a clearly local default. */
const cookieKey = () => process.env.IDENTITY_COOKIE_KEY ?? 'localdev-identity-cookie-key';

// Same normalisation the provider applies to typed user codes.
const normalizeUserCode = (code: string) => code.toUpperCase().replace(/[^A-Z0-9]/g, '');

const form = async (req: IncomingMessage) =>
  new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));

type ClientProto = {
  clientId: string;
  redirectUriAllowed: (value: string) => boolean;
  postLogoutRedirectUriAllowed: (value: string) => boolean;
};

export async function identityService(ctx: ServiceContext): Promise<Handler> {
  const issuer = `${ctx.origin}${IDENTITY_PREFIX}`;
  const store = createMemoryStore();
  let settings: IdentitySettings = { ...DEFAULT_SETTINGS };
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
          koa.body = codeConfirmPage(confirmForm, client.clientId, userCode);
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
    rotateRefreshToken: () => settings.rotateRefreshToken,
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
      AccessToken: () => settings.accessTokenTtl,
      AuthorizationCode: 60,
      DeviceCode: () => settings.deviceExpiresIn,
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
      body.interval = settings.deviceInterval;
      devicePolls.issued(
        String(body.device_code),
        settings.deviceInterval,
        Number(body.expires_in),
      );
    }
    if (grantType === 'refresh_token') {
      for (const field of settings.omitOnRefresh) delete body[field];
    }
  });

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
  const usernames = SAMPLE_ACCOUNTS.map((account) => account.preferred_username);

  async function interaction(req: IncomingMessage, res: ServerResponse, url: URL) {
    const match = /^\/identity\/interaction\/([^/]+)(?:\/(login|abort))?$/.exec(url.pathname);
    if (!match) return false;
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      sendText(
        res,
        400,
        messagePage('Sign-in expired', 'Start the sign-in again from the app.'),
        'text/html; charset=utf-8',
      );
      return true;
    }
    if (details.uid !== match[1]) {
      sendText(
        res,
        400,
        messagePage('Sign-in error', 'This sign-in is not the current one.'),
        'text/html; charset=utf-8',
      );
      return true;
    }
    const base = `${IDENTITY_PREFIX}/interaction/${details.uid}`;
    const showLogin = (status: number, error?: string, username?: string) =>
      sendText(
        res,
        status,
        loginPage({
          action: `${base}/login`,
          abortAction: `${base}/abort`,
          usernames,
          error,
          username,
        }),
        'text/html; charset=utf-8',
      );

    if (req.method === 'GET') {
      if (details.prompt.name === 'login') {
        showLogin(200);
        return true;
      }
      // Any other prompt (consent): first-party clients get what they asked for.
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({
            accountId: details.session?.accountId,
            clientId: String(details.params.client_id),
          });
      if (!grant) throw new Error('grant not found');
      grant.addOIDCScope(String(details.params.scope ?? ''));
      const grantId = await grant.save();
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
      return true;
    }
    if (req.method !== 'POST') return false;
    const fields = await form(req);
    if (match[2] === 'abort') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
      return true;
    }
    const username = fields.get('username') ?? '';
    const account = checkCredentials(username, fields.get('password') ?? '');
    if (!account) {
      showLogin(200, 'Wrong user name or password.', username);
      return true;
    }
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: account.sub } },
      { mergeWithLastSubmission: false },
    );
    return true;
  }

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

function registerIdentityControls(
  ctx: ServiceContext,
  provider: Provider,
  store: ReturnType<typeof createMemoryStore>,
  getSettings: () => IdentitySettings,
  setSettings: (next: IdentitySettings) => void,
) {
  registerControl(ctx, 'identity/settings', (_req, res, _url, body) => {
    const next = { ...getSettings() };
    for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof IdentitySettings)[]) {
      if (!(key in body)) continue;
      const value = body[key];
      if (
        typeof value !== typeof DEFAULT_SETTINGS[key] ||
        (Array.isArray(DEFAULT_SETTINGS[key]) && !Array.isArray(value))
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
    setSettings({ ...DEFAULT_SETTINGS });
    store.clear();
  });
}

/** The device-code page at the address the app shows (domain + "/code"). */
export const deviceCodeRedirect: Handler = (req, res, url) => {
  if (url.pathname !== '/code' || req.method !== 'GET') return false;
  res.writeHead(302, { Location: `${IDENTITY_PREFIX}/code${url.search}` });
  res.end();
  return true;
};
