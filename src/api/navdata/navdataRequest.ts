import { config } from '../../app/core/config';
import { gqlRequest } from '../../auth';

type GraphQLAnswer = { data?: Record<string, unknown> | null };

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Leaves out entries without a value, so the service sees no filter for them; "" is kept. */
export function definedVariables(variables: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(variables).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * Sends one document (operation plus the fragments it uses) to the navigation-data service
 * and gives the answer's `data`. Values travel only as variables. Failures (network, HTTP
 * status, an answer whose body holds errors) reject as the authorised client gives them.
 */
export async function navdataRequest<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await gqlRequest.post<GraphQLAnswer>(
    `${config.navdataAPIUrl}/graphql`,
    { query, variables: definedVariables(variables) },
    { headers: JSON_HEADERS },
  );
  return (response.data?.data ?? {}) as T;
}

/** The value of one root field (or alias) of the answer; null when the service has none. */
export async function navdataField<T>(
  field: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T | null> {
  const data = await navdataRequest<Record<string, unknown>>(query, variables);
  return (data[field] ?? null) as T | null;
}
