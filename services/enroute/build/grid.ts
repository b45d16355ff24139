import type { Feature, Position } from 'geojson';

import { collection, point, withGeometry, type Box, type SourceLayers } from './featureCollection';

/** Ground elevation in feet at a position. */
export type ElevationSource = (lon: number, lat: number) => number;

/**
 * Minimum off-route altitude of one cell: the highest elevation in it plus 1000 ft, or plus
 * 2000 ft where that elevation passes 5000 ft, rounded up to the next 100 ft.
 */
export function moraFt(highestFt: number): number {
  const clearance = highestFt > 5000 ? 2000 : 1000;
  return Math.ceil((Math.max(0, highestFt) + clearance) / 100) * 100;
}

/** Lines every degree over the region, with `major` 1 on every tenth degree. */
function graticule(box: Box): Feature[] {
  const features: Feature[] = [];
  for (let lon = box.minLon; lon <= box.maxLon; lon++)
    features.push(
      withGeometry(
        {
          type: 'LineString',
          coordinates: [
            [lon, box.minLat],
            [lon, box.maxLat],
          ],
        },
        { major: lon % 10 === 0 ? 1 : 0, txt: `${Math.abs(lon)}°${lon < 0 ? 'W' : 'E'}` },
      ),
    );
  for (let lat = box.minLat; lat <= box.maxLat; lat++)
    features.push(
      withGeometry(
        {
          type: 'LineString',
          coordinates: [
            [box.minLon, lat],
            [box.maxLon, lat],
          ],
        },
        { major: lat % 10 === 0 ? 1 : 0, txt: `${Math.abs(lat)}°${lat < 0 ? 'S' : 'N'}` },
      ),
    );
  return features;
}

/**
 * One label per whole-degree cell of the region, at its centre: `mora` in feet and `txt` in
 * hundreds of feet, as charts print it. The elevation is sampled on a 0.1° lattice of the cell
 * and taken at every given spot inside it.
 */
function moraGrid(box: Box, elevation: ElevationSource, spots: Position[]): Feature[] {
  const features: Feature[] = [];
  for (let lat = box.minLat; lat < box.maxLat; lat++) {
    for (let lon = box.minLon; lon < box.maxLon; lon++) {
      let highest = 0;
      for (let i = 0; i <= 10; i++)
        for (let j = 0; j <= 10; j++)
          highest = Math.max(highest, elevation(lon + i / 10, lat + j / 10));
      for (const [x, y, ft] of spots)
        if (x >= lon && x < lon + 1 && y >= lat && y < lat + 1) highest = Math.max(highest, ft);
      const mora = moraFt(highest);
      features.push(point(lon + 0.5, lat + 0.5, { mora, txt: String(mora / 100) }));
    }
  }
  return features;
}

/**
 * The graticule and the MORA grid of the region. `spots` are [lon, lat, elevation ft] of
 * airports, obstacles and high points.
 */
export function buildGrids(box: Box, elevation: ElevationSource, spots: Position[]): SourceLayers {
  return {
    graticule: collection(graticule(box)),
    mora: collection(moraGrid(box, elevation, spots)),
  };
}
