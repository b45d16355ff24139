import type { UserProfile } from '../../auth/UserProfile';

export type LogSettings = {
  logRocketToken: string;
  telemetry: boolean;
  excludeEndpoints: readonly string[];
};

/** Only a signed-in user who agreed to it is recorded, and only where the build allows it. */
export function mayRecord(user: UserProfile | null, settings: LogSettings): user is UserProfile {
  return user !== null && user.telemetry === true && settings.telemetry;
}

/** The identity the session is filed under, when the profile names the user in full. */
export function identityOf(
  user: UserProfile | null,
  settings: LogSettings,
): { id: string; traits: { name: string; email: string } } | null {
  if (!mayRecord(user, settings)) return null;
  const { sub, preferred_username: name, email } = user;
  if (!sub || !name || !email) return null;
  return { id: sub, traits: { name, email } };
}
