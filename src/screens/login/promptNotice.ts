import type { PromptResult } from '../../auth/codeFlow';

const FALLBACK = 'Something went wrong, please try again';

/** The notice for the latest browser prompt, or none when it went through (or none ran). */
export function promptNotice(result: PromptResult | undefined): string | null {
  if (!result || result.type === 'success') return null;
  if (result.type === 'dismiss') return 'Login cancelled';
  if (result.type === 'error') return result.error?.message || FALLBACK;
  return FALLBACK;
}
