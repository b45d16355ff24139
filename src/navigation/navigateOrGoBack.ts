import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { InfoParamList } from './infoNavigationRef';

type InfoRef = NavigationContainerRefWithCurrent<InfoParamList>;

/**
 * Goes back to a screen of the route already in the info stack, giving it the new params,
 * or else adds the route on top. The library's own navigate no longer goes back. The
 * stack's untouched first route (no params, so it shows nothing) is replaced instead:
 * "Back" must not lead to an empty panel without a close button.
 */
export function navigateOrGoBack<R extends keyof InfoParamList>(
  ref: InfoRef,
  route: R,
  params: InfoParamList[R],
): void {
  const routes = ref.getRootState()?.routes ?? [];
  if (routes.some((r) => r.name === route)) {
    ref.dispatch(StackActions.popTo(route, params));
  } else if (routes.length === 1 && routes[0].params === undefined) {
    ref.dispatch(StackActions.replace(route, params));
  } else {
    ref.dispatch(StackActions.push(route, params));
  }
}
