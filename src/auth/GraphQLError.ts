import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One element of a GraphQL answer's `errors` list, as far as this app reads it. */
export type GraphQLErrorEntry = {
  message?: string;
  extensions?: {
    statusCode?: number;
    response?: { statusCode?: number };
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

type GraphQLBody = { data?: unknown; errors?: GraphQLErrorEntry[] };

/** The status an error carries, or undefined when it carries none (0 counts as none). */
export function derivedStatus(error: GraphQLErrorEntry): number | undefined {
  const fromExtensions = error?.extensions?.statusCode;
  if (fromExtensions) return fromExtensions;
  const fromResponse = error?.extensions?.response?.statusCode;
  if (fromResponse) return fromResponse;
  const message = typeof error?.message === 'string' ? error.message.toLowerCase() : '';
  if (message.includes('unauthorized')) return 401;
  if (message.includes('forbidden')) return 403;
  return undefined;
}

/** The error whose status decides: a 401/403 first, then any status, then the first one. */
export function getPrioritizedError(errors: GraphQLErrorEntry[]): GraphQLErrorEntry {
  const auth = errors.find((error) => {
    const status = derivedStatus(error);
    return status === 401 || status === 403;
  });
  if (auth) return auth;
  return errors.find((error) => derivedStatus(error) !== undefined) ?? errors[0];
}

/** A successful GraphQL answer that carries errors, shaped like an HTTP failure. */
export class GraphQLError extends Error {
  original_status: number;
  status: number;
  response: AxiosResponse<GraphQLBody>;
  request: unknown;
  config: InternalAxiosRequestConfig;

  constructor(answer: AxiosResponse<GraphQLBody>) {
    const prioritized = getPrioritizedError(answer.data?.errors ?? []);
    const status = derivedStatus(prioritized) ?? answer.status;
    super(prioritized?.message || answer.statusText);
    this.name = 'GraphQLError';
    this.original_status = answer.status;
    this.status = status;
    // The failure handler reads the status from the answer, as it does for HTTP failures.
    this.response = { ...answer, status };
    this.request = answer.request;
    this.config = answer.config;
  }
}
