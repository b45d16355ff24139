import type { IncomingMessage } from 'node:http';

import type { ServiceContext } from './http';

export type TokenOwner = { sub: string; scopes: string[] };

/** Checks a bearer access token; the identity service registers the real check at start. */
export type AccessTokenVerifier = (token: string) => Promise<TokenOwner | null>;

const verifiers = new WeakMap<ServiceContext, AccessTokenVerifier>();

export function registerAccessTokenVerifier(
  ctx: ServiceContext,
  verify: AccessTokenVerifier,
): void {
  verifiers.set(ctx, verify);
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * The owner of the request's access token, or null when there is none or it is not valid
 * (expired, revoked, unknown). Services answer null with 401.
 */
export async function authenticate(
  req: IncomingMessage,
  ctx: ServiceContext,
): Promise<TokenOwner | null> {
  const token = bearerToken(req);
  return token ? verifyAccessToken(ctx, token) : null;
}

/** The owner of an access token, or null when it is not valid or nothing can check it. */
export async function verifyAccessToken(
  ctx: ServiceContext,
  token: string,
): Promise<TokenOwner | null> {
  const verify = verifiers.get(ctx);
  return verify ? verify(token) : null;
}
