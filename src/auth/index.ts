// The identity entry: what the rest of the app needs of sign-in and tokens.
export { TokenKeys, type TokenSet } from './TokenKeys';
export { refreshAccessToken } from './refreshAccessToken';
export { removeTokens } from './removeTokens';
export { request, gqlRequest } from './request';
export { GraphQLError, getPrioritizedError, type GraphQLErrorEntry } from './GraphQLError';
export { isNonEmpty } from './isNonEmpty';
export { handleAuthError } from './handleAuthError';
export { tokenRefresh, getToken } from './getToken';
