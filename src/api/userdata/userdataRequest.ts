import { config } from '../../app/core/config';
import { gqlRequest } from '../../auth';

type GraphQLAnswer = {
  data?: Record<string, unknown> | null;
  extensions?: { notices?: unknown } | null;
};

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
  return (await userdataAnswer<T>(rootField, query, variables)).value;
}

/**
 * As `userdataRequest`, with what the service tells the user beside the data
 * (`extensions.notices`, texts; none when it sends none).
 */
export async function userdataAnswer<T>(
  rootField: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<{ value: T; notices: string[] }> {
  const body = variables === undefined ? { query } : { query, variables };
  const response = await gqlRequest.post<GraphQLAnswer>(config.userdataAPIUrl, body, {
    headers: JSON_HEADERS,
  });
  const notices = response.data.extensions?.notices;
  return {
    value: response.data.data?.[rootField] as T,
    notices: Array.isArray(notices)
      ? notices.filter((n): n is string => typeof n === 'string')
      : [],
  };
}

/** For the deletions: the answer's body is not read and no header of our own is set. */
export async function userdataCommand(
  query: string,
  variables: Record<string, unknown>,
): Promise<void> {
  await gqlRequest.post(config.userdataAPIUrl, { query, variables });
}
