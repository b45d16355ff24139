// Time of building the map's route GeoJSON for long routes. Figures only.
import { performance } from 'node:perf_hooks';

import { buildRouteGeoJson } from '../src/routing/geometry/buildRouteGeoJson';
import type { ProcedureLeg, RouteInfo, RouteItem } from '../src/wire/routeTypes';
import { percentile } from './percentile';

function procedureLegs(identifier: string, startLon: number, startLat: number): ProcedureLeg[] {
  return Array.from({ length: 30 }, (_, i) => {
    const from = [startLon + i * 0.02, startLat + i * 0.01];
    const to = [startLon + (i + 1) * 0.02, startLat + (i + 1) * 0.01];
    return {
      transition_identifier: 'ALL',
      fix_identifier: `${identifier}${i}`,
      path_and_termination: 'TF',
      route_type: '2',
      sequence_number: String(i * 10),
      airport_identifier: 'EDDF',
      identifier,
      geometry: JSON.stringify({ type: 'LineString', coordinates: [from, to] }),
    };
  });
}

/** A route of `count` expanded items (points and legs alternating) from Frankfurt eastwards. */
function syntheticRoute(count: number): RouteInfo {
  const items: RouteItem[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      items.push({ type: 2, is_valid: true, item_data: { airway_ident: i % 4 ? 'UL607' : 'DCT' } });
    } else {
      const step = (i - 1) / 2;
      items.push({
        type: 1,
        is_valid: true,
        item_data: {
          ident: `WP${step}`,
          object_type: 'waypoint',
          type: 'W',
          latitude: 50 + Math.sin(step / 10) * 2,
          longitude: 9.2 + step * 0.3,
        },
      });
    }
  }
  return {
    origin: { icao_code: 'EDDF', latitude: 50.03, longitude: 8.57, ifr_capability: 'Y' },
    destination: {
      icao_code: 'ZZZZ',
      latitude: 51,
      longitude: 9.5 + count * 0.15,
      ifr_capability: 'Y',
    },
    sid: { identifier: 'SID1', legs: procedureLegs('SID1', 8.57, 50.03) },
    star: { identifier: 'STAR1', legs: procedureLegs('STAR1', 9 + count * 0.15, 50.5) },
    approach: { identifier: 'APP1', legs: procedureLegs('APP1', 9.2 + count * 0.15, 50.8) },
    expanded_route_items: items,
  };
}

// Enough samples that p95 stands on the 20 slowest rather than on one or two.
const SAMPLES = 400;

for (const count of [10, 100, 500]) {
  const route = syntheticRoute(count);
  for (let i = 0; i < 5; i++) buildRouteGeoJson(route, undefined, 'IFR');
  const times: number[] = [];
  let result = buildRouteGeoJson(route, undefined, 'IFR');
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    result = buildRouteGeoJson(route, undefined, 'IFR');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const features = result?.route.features ?? [];
  const coordinates = features.reduce(
    (sum, f) => sum + (f.geometry.type === 'Point' ? 1 : f.geometry.coordinates.flat(1).length),
    0,
  );
  console.log(
    `buildRouteGeoJson ${count} items: median ${percentile(times, 50).toFixed(2)} ms, ` +
      `p95 ${percentile(times, 95).toFixed(2)} ms of ${SAMPLES} runs; ${features.length} features, ` +
      `${coordinates} positions, ${result?.airwayLabels.features.length ?? 0} labels`,
  );
}
