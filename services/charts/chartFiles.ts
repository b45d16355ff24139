import path from 'node:path';

import type { Navdata } from '../navdata/db';

/** Where the generated chart images and their index live (git-ignored). */
export const CHARTS_DIR = path.join(__dirname, '..', '.generated', 'charts');
export const CHART_INDEX_FILE = 'index.json';

/**
 * Around the hand-made sample region (north-west and central Europe), the only airports with
 * procedures; reading the whole world's airports would take a second for nothing.
 */
const SAMPLE_REGION = { minLat: 30, maxLat: 75, minLon: -30, maxLon: 50 };

/** The airports the navigation database marks as having charts. */
export function airportsWithCharts(navdata: Navdata): string[] {
  return navdata
    .airportsInBox(SAMPLE_REGION)
    .filter((airport) => airport.has_charts === 1)
    .map((airport) => airport.icao)
    .sort();
}
