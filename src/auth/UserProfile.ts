/** The identity service's user-information answer, held as it arrives. */
export type UserProfile = {
  sub: string;
  preferred_username: string;
  email?: string;
  /** The user allows session logging; missing counts as false. */
  telemetry?: boolean;
  [claim: string]: unknown;
};
