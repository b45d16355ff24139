import { config } from '../app/core/config';

import type { UserProfile } from './UserProfile';
import { request } from './request';

/** The failure as JSON, minus the request headers (they carry the bearer token). */
function describe(failure: unknown): unknown {
  const json =
    failure && typeof (failure as { toJSON?: unknown }).toJSON === 'function'
      ? (failure as { toJSON: () => Record<string, unknown> }).toJSON()
      : failure instanceof Error
        ? { name: failure.name, message: failure.message }
        : failure;
  const requestConfig = (json as { config?: Record<string, unknown> } | null)?.config;
  if (requestConfig) {
    const { headers: _headers, ...rest } = requestConfig;
    return { ...(json as object), config: rest };
  }
  return json;
}

/** The signed-in user's profile, through the authorised client (bearer and 401/403 handling). */
export async function getUserProfile(): Promise<UserProfile> {
  try {
    const answer = await request.get<UserProfile>(`${config.identityAPIUrl}/connect/userinfo`);
    return answer.data;
  } catch (failure) {
    // The cause tells a refusal from a service out of reach.
    throw new Error(`Could not fetch user profile: ${JSON.stringify(describe(failure), null, 2)}`, {
      cause: failure,
    });
  }
}
