/**
 * The default scopes; `as const` keeps their literal types and order.
 */
export const DEFAULT_SCOPES = [
  'openid',
  'userinfo',
  'charts',
  'email',
  'offline_access',
  'navdata',
  'userdata',
  'fmsdata',
] as const;
