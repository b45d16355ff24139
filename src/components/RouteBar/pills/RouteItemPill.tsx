/*
 * Shows one item of the expanded route as a pill whose menu depends on the kind of item. The
 * appearance helpers supply icon, text and colours, a press goes to the item, and the menu entry
 * edits the route through useRemoveRouteItem. The index travels with the item to both actions.
 */
import { forwardRef, type ForwardedRef } from 'react';
import type { View } from 'react-native';

import { useIsUpdatingFlight } from '../../../api/userdata/flightQueries';
import { isDctLeg, isReadToken } from '../../../routing/routeItems';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  ROUTE_ITEM_TOKEN,
  type RouteInfo,
  type RouteItem,
} from '../../../wire/routeTypes';
import { goToItem } from './goToItem';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { RoutePill, type RoutePillContextOption } from './RoutePill';
import { getColors, getIconFromRouteItem, getSubText, getText } from './routeItemAppearance';
import { useRemoveRouteItem } from '../useRemoveRouteItem';

type Props = { item: RouteItem; routeInfo: RouteInfo; index: number };

/** One item of the expanded route: a point, a leg or a token the service did not read. */
export const RouteItemPill = forwardRef(function RouteItemPill(
  { item, routeInfo, index }: Props,
  ref: ForwardedRef<View>,
) {
  const infoNavigation = useInfoNavigation();
  const removeRouteItem = useRemoveRouteItem();
  const { hasRoute } = useFlightRoute();
  // An edit started from a route that an earlier save is replacing would undo that save.
  const busy = useIsUpdatingFlight() || !hasRoute;
  const remove = (text: string): RoutePillContextOption => ({
    text,
    destructive: text === 'Remove',
    disabled: busy,
    // Both labels run the same removal; only the wording and the destructive style differ, so a
    // leg's Make DCT is not marked as destructive.
    func: () => removeRouteItem(routeInfo, item, index),
  });

  let options: RoutePillContextOption[] = [];
  if (item.type === ROUTE_ITEM_TOKEN && !isReadToken(item)) {
    // The first entry has no function: it only carries the service's message, above the action.
    options = [{ text: item.item_data?.message ?? '' }, remove('Remove')];
  } else if (item.type === ROUTE_ITEM_POINT || isReadToken(item)) {
    options = [remove('Remove')];
  } else if (item.type === ROUTE_ITEM_LEG && !isDctLeg(item)) {
    // A leg that is already DCT matches no branch and keeps an empty menu.
    options = [remove('Make DCT')];
  }

  return (
    <RoutePill
      ref={ref}
      testID={`RouteItemPill-${index}`}
      Icon={getIconFromRouteItem(item)}
      text={getText(item)}
      subText={getSubText(item)}
      {...getColors(item)}
      primaryAction={() => goToItem(item, index, routeInfo, infoNavigation)}
      openContextMenuOnPrimary={item.is_valid !== true}
      contextOptions={options}
    />
  );
});
