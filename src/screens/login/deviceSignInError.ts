import { DeviceFlowTokenExpiredError } from '../../auth/deviceFlow';

/** The notice for a failed device sign-in. */
export function deviceSignInErrorText(error: unknown): string {
  if (error instanceof DeviceFlowTokenExpiredError) return 'Session expired, try again!';
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
