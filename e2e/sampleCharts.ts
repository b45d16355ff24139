import { readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

const GENERATED = path.join(__dirname, '..', 'services', '.generated');

/** The local charts service's airport diagram of EGLL and its runway 09L from the database. */
export function sampleDiagram(servicesOrigin: string) {
  const index = JSON.parse(readFileSync(path.join(GENERATED, 'charts', 'index.json'), 'utf8'));
  const entry = index.charts.EGLL.STD.find(
    (chart: { category: string }) => chart.category === 'APT',
  );
  const db = new Database(path.join(GENERATED, 'navdata.sqlite'), { readonly: true });
  const runway = db
    .prepare(
      "SELECT latitude, longitude, end_latitude, end_longitude FROM runways WHERE airport_icao = 'EGLL' AND identifier = 'RW09L'",
    )
    .get() as { latitude: number; longitude: number; end_latitude: number; end_longitude: number };
  db.close();
  const chart = {
    ...entry,
    image_day_url: `${servicesOrigin}/charts/images/day/${entry.id}.png`,
    image_night_url: `${servicesOrigin}/charts/images/night/${entry.id}.png`,
  };
  // Points on the runway just past its threshold and on its centreline just before it.
  const along = (f: number): [number, number] => [
    runway.longitude + f * (runway.end_longitude - runway.longitude),
    runway.latitude + f * (runway.end_latitude - runway.latitude),
  ];
  return { chart, threshold: along(0), onRunway: along(0.02), beforeRunway: along(-0.02) };
}
