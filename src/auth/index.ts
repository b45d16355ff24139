// The identity entry: what the rest of the app needs of sign-in and tokens.
export { TokenKeys, type TokenSet } from './TokenKeys';
export { refreshAccessToken } from './refreshAccessToken';
export { removeTokens } from './removeTokens';
export { request, gqlRequest } from './request';
export { GraphQLError, getPrioritizedError, type GraphQLErrorEntry } from './GraphQLError';
export { isNonEmpty } from './isNonEmpty';
export { handleAuthError } from './handleAuthError';
export { tokenRefresh, getToken } from './getToken';
export { getUserProfile } from './getUserProfile';
export type { UserProfile } from './UserProfile';
export { userState, hasExplicitlyLoggedOut, isLoggedInState } from './userState';
export type { AuthState } from './AuthState';
export { useAuth } from './useAuth';
export { AuthProvider, CodeAuthProvider, DeviceAuthProvider } from './AuthProvider';
export type { PromptResult } from './codeFlow';
export { DeviceFlowTokenExpiredError, type DeviceAuthorization } from './deviceFlow';
