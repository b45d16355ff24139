/*
 * Turns a route item into one navigation call, or into none when the item lacks what its screen
 * needs. Points are sorted by object type: known objects open by id or ident, and loose positions
 * open by coordinates. Airway legs open by segment id and sequence number. A direct leg has no
 * record of its own, so its two ends are worked out from the item's index and the surrounding
 * route, which means the index must be the item's position in that route's expanded items.
 */
import { isNonEmpty } from '../../../auth/isNonEmpty';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { DCT } from '../../../routing/routeItems';
import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  type RouteAirport,
  type RouteInfo,
  type RouteItem,
} from '../../../wire/routeTypes';

/** The part of the info navigation that opens a screen in place of the panel's stack. */
export type InfoNavigate = <R extends keyof InfoParamList>(
  route: R,
  params: InfoParamList[R],
) => void;

type Place = { name: string; latitude: number; longitude: number };

/**
 * Rejects null, text, NaN and infinities but lets 0 through, so places on the equator or the prime
 * meridian still count.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function airportPlace(airport: RouteAirport | undefined): Place | null {
  // A place without both coordinates is no use as a leg end; null lets dctEnds try the
  // neighbouring point instead.
  if (!airport || !isNumber(airport.latitude) || !isNumber(airport.longitude)) return null;
  return {
    name: airport.icao_code ?? '',
    latitude: airport.latitude,
    longitude: airport.longitude,
  };
}

/**
 * Accepts undefined because dctEnds may ask for an index just outside the list.
 */
function pointPlace(item: RouteItem | undefined): Place | null {
  const data = item?.item_data;
  if (item?.type !== ROUTE_ITEM_POINT || !data) return null;
  if (!isNumber(data.latitude) || !isNumber(data.longitude)) return null;
  return { name: data.ident ?? '', latitude: data.latitude, longitude: data.longitude };
}

/** The ends of a direct leg: the airport at the route's edge, else the neighbouring point. */
function dctEnds(index: number, route: RouteInfo): { from: Place; to: Place } | null {
  const items = route.expanded_route_items ?? [];
  // At index 0 the origin is tried first; if it has no position, items[-1] is undefined and the
  // result is null. At index 2 of five items, from is item 1 and to is item 3.
  const from = (index === 0 ? airportPlace(route.origin) : null) ?? pointPlace(items[index - 1]);
  const to =
    (index === items.length - 1 ? airportPlace(route.destination) : null) ??
    pointPlace(items[index + 1]);
  return from && to ? { from, to } : null;
}

/** Opens a route item in the information panel; items it cannot show open nothing. */
export function goToItem(
  item: RouteItem,
  index: number,
  route: RouteInfo,
  navigation: { navigate: InfoNavigate },
): void {
  // Items without data fall through to the checks below, which then find their fields undefined.
  const data = item.item_data ?? {};
  const focusOnMap = true;
  if (item.type === ROUTE_ITEM_POINT) {
    const { id } = data;
    switch (data.object_type) {
      case 'vhf_navaid':
        if (id) navigation.navigate('Navaid', { id, type: 'VHF', focusOnMap });
        return;
      case 'waypoint':
        if (id) {
          const type = data.role === 'Enroute' ? 'EnrouteWaypoint' : 'TerminalWaypoint';
          navigation.navigate('Navaid', { id, type, focusOnMap });
          return;
        }
        // A waypoint without an id has no record to open, so it is shown by its coordinates. The
        // name field is used only for VFR points; others keep their ident.
        if (isNumber(data.latitude) && isNumber(data.longitude)) {
          navigation.navigate('CustomWaypoint', {
            name: data.is_vfr === true && data.name ? data.name : (data.ident ?? ''),
            latitude: data.latitude,
            longitude: data.longitude,
            isVFR: data.is_vfr,
            focusOnMap,
          });
        }
        return;
      case 'ndb_navaid':
        if (id) {
          const type = data.role === 'Enroute' ? 'EnrouteNDB' : 'TerminalNDB';
          navigation.navigate('Navaid', { id, type, focusOnMap });
        }
        return;
      case 'airport':
        navigation.navigate('Airport', { icao: data.ident ?? '', focusOnMap });
        return;
      // A point with no object type is a bare position and can only be shown by its coordinates.
      case undefined:
        if (isNumber(data.latitude) && isNumber(data.longitude)) {
          navigation.navigate('CustomWaypoint', {
            name: data.ident ?? '',
            latitude: data.latitude,
            longitude: data.longitude,
            focusOnMap,
          });
        }
        return;
      default:
        return;
    }
  }
  if (item.type === ROUTE_ITEM_LEG) {
    if (data.airway_ident !== DCT) {
      // A plain truthiness test on the sequence number would drop segment 0, which is a valid one.
      if (data.id && isNonEmpty(data.sequence_number)) {
        navigation.navigate('AirwaySegment', {
          id: data.id,
          sequenceNumber: Number(data.sequence_number),
          fromRoute: true,
          focusOnMap,
        });
      }
      return;
    }
    const ends = dctEnds(index, route);
    if (ends) navigation.navigate('DCT', { ...ends, distance: data.distance ?? 0, focusOnMap });
  }
}
