import type { ClientPlatform } from './clientPlatform';

/**
 * Client secrets of the local services: a setting per platform, with a clearly
 * local default. The app's local configuration and the local identity service both read
 * it here, so the two always agree.
 */
export function localClientSecret(
  platform: ClientPlatform,
  env: Record<string, string | undefined> = process.env,
): string {
  return (
    env[`EXPO_PUBLIC_LOCAL_CLIENT_SECRET_${platform.toUpperCase()}`] ??
    `localdev${platform}secret`.padEnd(32, '0').slice(0, 32)
  );
}
