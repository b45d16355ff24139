import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteNames(state: AnyState | undefined, into: Map<string, string>) {
  if (!state) return into;
  if (state.key && state.routeNames) into.set(state.key, state.routeNames.join('\u0000'));
  for (const route of state.routes) collectRouteNames(route.state, into);
  return into;
}

/**
 * Whether a navigator present in both states now offers a different set of screens, as when
 * a stack swaps its screens after the cell it follows changed.
 */
export function screenSetChanged(previous: AnyState | undefined, next: AnyState | undefined) {
  const before = collectRouteNames(previous, new Map());
  const after = collectRouteNames(next, new Map());
  for (const [key, names] of after) {
    const old = before.get(key);
    if (old !== undefined && old !== names) return true;
  }
  return false;
}
