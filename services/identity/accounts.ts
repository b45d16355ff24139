/** Sample accounts of the local identity service. */
export type SampleAccount = {
  sub: string;
  preferred_username: string;
  email?: string;
  telemetry: boolean;
};

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  { sub: 'u-1001', preferred_username: 'pilot1', email: 'pilot1@example.test', telemetry: true },
  { sub: 'u-1002', preferred_username: 'pilot2', email: 'pilot2@example.test', telemetry: false },
  // No email address on record.
  { sub: 'u-1003', preferred_username: 'noemail', telemetry: true },
];

/** The sample accounts' password: a local setting with a clearly local default. */
export function samplePassword(env: Record<string, string | undefined> = process.env): string {
  return env.IDENTITY_SAMPLE_PASSWORD ?? 'local-password';
}

export function accountBySub(sub: string): SampleAccount | undefined {
  return SAMPLE_ACCOUNTS.find((account) => account.sub === sub);
}

export function checkCredentials(username: string, password: string): SampleAccount | undefined {
  const account = SAMPLE_ACCOUNTS.find(
    (candidate) => candidate.preferred_username === username.trim().toLowerCase(),
  );
  return account && password === samplePassword() ? account : undefined;
}
