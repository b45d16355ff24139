/** The members of a route's params that tell a nested navigator which screen to open. */
const NESTED_NAVIGATION = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

/**
 * A tab's params without the nested screen a caller once asked for: sent again, that request
 * would reopen its screen (a picker long finished) instead of the one the user left the tab on.
 * Nothing when no param of the tab's own is left.
 */
export function tabOwnParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const own = Object.entries(params).filter(([name]) => !NESTED_NAVIGATION.has(name));
  return own.length > 0 ? Object.fromEntries(own) : undefined;
}
