import * as Crypto from 'expo-crypto';

/** Proof key for the authorization-code flow: verifier, S256 challenge and request state. */

export type Sha256 = (data: Uint8Array) => Promise<ArrayBuffer | Uint8Array>;

const platformSha256: Sha256 = (data) =>
  Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>);

export function base64url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let c = 0; c < chars; c += 1) out += alphabet[(chunk >> (18 - 6 * c)) & 63];
  }
  return out;
}

function randomBytes(size: number): Uint8Array {
  return Crypto.getRandomValues(new Uint8Array(size));
}

/** 64 random bytes as base64url: 86 characters of the unreserved alphabet. */
export function createCodeVerifier(bytes: Uint8Array = randomBytes(64)): string {
  return base64url(bytes);
}

/** A fresh random `state` for one authorization request. */
export function createState(bytes: Uint8Array = randomBytes(24)): string {
  return base64url(bytes);
}

export async function codeChallengeS256(
  verifier: string,
  sha256: Sha256 = platformSha256,
): Promise<string> {
  const digest = await sha256(new TextEncoder().encode(verifier));
  return base64url(digest instanceof Uint8Array ? digest : new Uint8Array(digest));
}
