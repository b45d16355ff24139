import { config } from '../../app/core/config';
import { gqlRequest } from '../../auth';

type GraphQLAnswer = { data?: Record<string, unknown> | null };

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * Sends one document to the user-data service and gives the answer's root field. Failures
 * (network, HTTP status, GraphQL errors) reject as the authorised client gives them.
 */
export async function userdataRequest<T>(
  rootField: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const body = variables === undefined ? { query } : { query, variables };
  const response = await gqlRequest.post<GraphQLAnswer>(config.userdataAPIUrl, body, {
    headers: JSON_HEADERS,
  });
  return response.data.data?.[rootField] as T;
}

/** For the deletions: the answer's body is not read and no header of our own is set. */
export async function userdataCommand(
  query: string,
  variables: Record<string, unknown>,
): Promise<void> {
  await gqlRequest.post(config.userdataAPIUrl, { query, variables });
}
