import type { PromptResult } from '../../auth/codeFlow';

const FALLBACK = 'Something went wrong, please try again';

// The identity service's own texts ("End-User aborted interaction") are for the log, where
// the sign-in flow writes them; the user reads what its OAuth error code means.
const NOTICES: Record<string, string> = {
  access_denied: 'Sign-in was cancelled. Press "Sign In" to try again.',
  login_required: 'Sign-in could not be completed, please try again',
  interaction_required: 'Sign-in could not be completed, please try again',
  consent_required: 'Sign-in could not be completed, please try again',
  server_error: 'The sign-in service is not available right now, please try again later',
  temporarily_unavailable: 'The sign-in service is not available right now, please try again later',
};

/** The notice for the latest browser prompt, or none when it went through (or none ran). */
export function promptNotice(result: PromptResult | undefined): string | null {
  if (!result || result.type === 'success') return null;
  if (result.type === 'dismiss') return 'Login cancelled';
  if (result.type === 'error') return NOTICES[result.error?.code ?? ''] ?? FALLBACK;
  return FALLBACK;
}
