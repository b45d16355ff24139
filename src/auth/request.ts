import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { keyValueStore } from '../lib/keyValueStore';

import { GraphQLError } from './GraphQLError';
import { TokenKeys } from './TokenKeys';
import { handleAuthError, requestUrl } from './handleAuthError';
import { isNonEmpty } from './isNonEmpty';
import { isServiceUrl } from './serviceOrigins';

/** Puts the stored access token on requests to our own services, first attempts and re-issues alike. */
async function withBearer(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!isServiceUrl(requestUrl(config))) return config;
  const accessToken = await keyValueStore.getItem(TokenKeys.accessToken);
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  else config.headers.delete('Authorization');
  return config;
}

/** The authorised REST client: callers give full addresses. */
export const request: AxiosInstance = axios.create();
request.interceptors.request.use(withBearer);
request.interceptors.response.use(undefined, (failure: unknown) =>
  handleAuthError(failure, request),
);

/** The authorised GraphQL client: a 2xx answer with errors is a failure too. */
export const gqlRequest: AxiosInstance = axios.create();
gqlRequest.interceptors.request.use(withBearer);
gqlRequest.interceptors.response.use(
  (response) =>
    isNonEmpty((response.data as { errors?: unknown } | undefined)?.errors)
      ? handleAuthError(new GraphQLError(response), gqlRequest)
      : response,
  (failure: unknown) => handleAuthError(failure, gqlRequest),
);
