import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef } from 'react';

import { useAirports } from '../../api/navdata/navdataQueries';
import { buildRouteGeoJson } from '../../routing/geometry';
import type { AlternateAirport } from '../../routing/geometry/routeGeoJsonTypes';
import type { RouteInfo } from '../../wire/routeTypes';
import { useSelectedFlightRouting } from '../../routing/useFlightRoute';
import {
  DEFAULT_MAP_ZOOM,
  settingsMapZoom,
  settingsThemeState,
} from '../../state/settingsState';
import { withScaledSizes } from '../filters/fontZoom';
import { CLEAR_OF_CONTROLS } from '../controlColumn';
import type { LayerSpec } from '../mapTypes';
import { useMap } from '../useMap';
import {
  getRouteLayers,
  ROUTE_AIRWAY_LABELS_SOURCE_ID,
  ROUTE_DATA_SOURCE_ID,
  routeSource,
} from './routeLayers';
import { hasNewEnds, routeBox } from './routeFit';

// Read without waiting: the main screen must not wait for stored settings.
const themeCell = loadable(settingsThemeState);
const mapZoomCell = loadable(settingsMapZoom);

const NO_ALTERNATES: AlternateAirport[] = [];

/**
 * Draws the selected flight's route on the moving map and moves the map to it when a route
 * first shows or its origin or destination changes. The layers are sent again only when
 * their definitions change (the map-scale setting) and on a theme change; other route
 * changes replace only the data.
 */
export function useRouteMapLayers(): void {
  const { flight, status, route } = useSelectedFlightRouting();
  const alternates = flight?.alternates?.length ? flight.alternates : null;
  const { data: alternateAirports } = useAirports(alternates);
  const theme = useAtomValue(themeCell);
  const mapZoom = useAtomValue(mapZoomCell);
  const map = useMap();
  const mapNow = useRef(map);
  mapNow.current = map;
  const remembered = useRef<RouteInfo | undefined>(undefined);
  const sent = useRef<{ theme: string; scale: number } | null>(null);

  const rules = flight?.rules;
  const geojson = useMemo(
    () =>
      route
        ? buildRouteGeoJson(
            route,
            (alternateAirports as AlternateAirport[] | null | undefined) ?? NO_ALTERNATES,
            rules,
          )
        : undefined,
    [route, alternateAirports, rules],
  );

  const themeValue = theme.state === 'hasData' ? theme.data : undefined;
  const scale = mapZoom.state === 'hasData' ? mapZoom.data / DEFAULT_MAP_ZOOM : undefined;

  useEffect(() => {
    if (themeValue === undefined || scale === undefined) return;
    const ops = mapNow.current;
    if (!geojson || !route) {
      // While a route loads the previous one stays drawn; a route gone empties the sources.
      if (status === 'pending') return;
      for (const id of [ROUTE_DATA_SOURCE_ID, ROUTE_AIRWAY_LABELS_SOURCE_ID])
        if (ops.sources.has(id)) ops.updateSource(id, { data: undefined });
      return;
    }
    for (const [id, data] of [
      [ROUTE_DATA_SOURCE_ID, geojson.route],
      [ROUTE_AIRWAY_LABELS_SOURCE_ID, geojson.airwayLabels],
    ] as const) {
      if (ops.sources.has(id)) ops.updateSource(id, { data });
      else ops.addSource(id, routeSource(data));
    }
    const resend = sent.current?.theme !== themeValue || sent.current.scale !== scale;
    sent.current = { theme: themeValue, scale };
    const listed = new Set(ops.layers.map((layer) => layer.id));
    for (const definition of getRouteLayers()) {
      // Route text follows the map-scale setting.
      const layer = withScaledSizes(definition, scale) as LayerSpec;
      if (!listed.has(layer.id)) ops.addLayer(layer);
      else if (resend) ops.updateLayer(layer.id, layer);
    }
    if (hasNewEnds(remembered.current, route)) {
      remembered.current = route;
      const box = routeBox(geojson.route);
      if (box) ops.fitBounds(box, CLEAR_OF_CONTROLS);
    }
  }, [geojson, route, status, themeValue, scale]);
}
