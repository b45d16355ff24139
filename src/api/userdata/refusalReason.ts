import { isAxiosError } from 'axios';

import { GraphQLError } from '../../auth/GraphQLError';

const isRefusal = (status: number | undefined): status is number =>
  status !== undefined && status >= 400 && status < 500 && status !== 401 && status !== 403;

/**
 * The reason the user-data service gave for refusing a write (a 4xx other than the sign-in
 * ones, which end in a token refresh or a sign-out), or undefined for any other failure.
 */
export function refusalReason(failure: unknown): string | undefined {
  if (failure instanceof GraphQLError)
    return isRefusal(failure.status) ? failure.message || `status ${failure.status}` : undefined;
  if (isAxiosError(failure) && isRefusal(failure.response?.status))
    return `status ${failure.response?.status}`;
  return undefined;
}
