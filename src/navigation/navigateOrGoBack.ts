import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { InfoParamList } from './infoNavigationRef';

type InfoRef = NavigationContainerRefWithCurrent<InfoParamList>;

/**
 * Goes back to a screen of the route already in the info stack, giving it the new params,
 * or else adds the route on top. The library's own navigate no longer goes back.
 */
export function navigateOrGoBack<R extends keyof InfoParamList>(
  ref: InfoRef,
  route: R,
  params: InfoParamList[R],
): void {
  const inStack = ref.getState()?.routes.some((r) => r.name === route) ?? false;
  ref.dispatch(inStack ? StackActions.popTo(route, params) : StackActions.push(route, params));
}
