/** Key-value store keys of the signed-in user's tokens. */
export const TokenKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  idToken: 'idToken',
} as const;

export type TokenSet = {
  accessToken: string;
  refreshToken: string;
  idToken: string;
};
