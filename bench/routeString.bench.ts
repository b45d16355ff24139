// Time of writing a route as its route string and of comparing two routes, at 500 and
// 5,000 expanded items. Figures only.
import { performance } from 'node:perf_hooks';

import { isSameRoute } from '../src/routing/isSameRoute';
import { routeInfoToRouteString } from '../src/routing/routeInfoToRouteString';
import type { RouteInfo, RouteItem } from '../src/wire/routeTypes';

/** Points and legs alternating, airways and DCT legs mixed, with a compact list of a third. */
function syntheticRoute(count: number): RouteInfo {
  const items: RouteItem[] = Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? { type: 2, is_valid: true, item_data: { airway_ident: i % 6 ? 'UL607' : 'DCT' } }
      : { type: 1, is_valid: true, item_data: { ident: `WP${i}`, latitude: 50, longitude: 8 } },
  );
  return {
    origin: { icao_code: 'EDDF', selected_runway: 'RW25C' },
    sid: { identifier: 'SID1', selected_transition_point: 'WP1' },
    star: { identifier: 'STAR1', selected_transition_point: 'LAST' },
    destination: { icao_code: 'EGLL', selected_runway: 'RW27L' },
    approach: { identifier: 'I27L', selected_transition_point: 'BIG' },
    expanded_route_items: items,
    compact_route_items: items.filter((_, i) => i % 3 !== 2),
  };
}

function median(run: () => void, rounds: number): { median: number; p95: number } {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((times.length * p) / 100))];
  return { median: at(50), p95: at(95) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

for (const count of [500, 5000]) {
  const route = syntheticRoute(count);
  // An equal copy, so that the comparison walks the whole list.
  const copy: RouteInfo = {
    ...route,
    expanded_route_items: route.expanded_route_items?.map((item) => ({
      ...item,
      item_data: { ...item.item_data },
    })),
  };
  let text = '';
  const full = median(() => {
    text = routeInfoToRouteString(route);
  }, 200);
  const compact = median(() => {
    routeInfoToRouteString(route, { compact: true });
  }, 200);
  let same = false;
  const compare = median(() => {
    same = isSameRoute(route, copy);
  }, 200);
  console.log(
    `routeInfoToRouteString ${count} items: full median ${ms(full.median)}, p95 ${ms(full.p95)}; ` +
      `compact median ${ms(compact.median)}, p95 ${ms(compact.p95)} (${text.length} characters)`,
  );
  console.log(
    `isSameRoute ${count} items: median ${ms(compare.median)}, p95 ${ms(compare.p95)} (same: ${same})`,
  );
}
