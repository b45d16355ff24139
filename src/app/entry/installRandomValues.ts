import { getRandomValues } from 'expo-crypto';

type RandomHost = { crypto?: { getRandomValues?: unknown } };

/**
 * Gives the program a cryptographically strong `crypto.getRandomValues` (UUIDs, PKCE). Browsers
 * have one; the phone engines do not, so the platform's own source fills the gap there.
 */
export function installRandomValues(host: RandomHost = globalThis as RandomHost): void {
  if (typeof host.crypto?.getRandomValues === 'function') return;
  const source = { getRandomValues };
  if (host.crypto) {
    Object.defineProperty(host.crypto, 'getRandomValues', { value: getRandomValues });
  } else {
    Object.defineProperty(host, 'crypto', { value: source, configurable: true });
  }
}
