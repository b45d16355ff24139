import type { Position } from 'geojson';

import type { Navdata } from '../../navdata/db';
import { TERRAIN_PATCHES } from '../sample/drawnFeatures';
import { buildAeroFeatures, sampleRegion } from './aeroFeatures';
import { buildBaseGeometry } from './baseGeometry';
import { buildDrawnFeatures, patchElevationFt } from './drawnFeatures';
import type { SourceLayers } from './featureCollection';
import { buildGrids } from './grid';
import { buildRunwayFeatures } from './runwayFeatures';

const spotsOf = (layers: SourceLayers, name: string): Position[] =>
  layers[name].features.flatMap((f) =>
    f.geometry.type === 'Point'
      ? [[...f.geometry.coordinates.slice(0, 2), Number(f.properties?.elev ?? 0)]]
      : [],
  );

/**
 * Every source layer of the map's vector source: Natural Earth base geometry, the sample
 * navigation data, the drawn objects and the computed grids. Features get numeric ids, unique
 * over all layers, so that the map can tell the pieces of one feature in several tiles apart.
 */
export function buildSourceLayers(navdata: Navdata): SourceLayers {
  const region = sampleRegion(navdata);
  const aero = buildAeroFeatures(navdata, region);
  const drawn = buildDrawnFeatures();
  const elevation = (lon: number, lat: number) =>
    Math.max(0, ...TERRAIN_PATCHES.map((p) => patchElevationFt(p, [lon, lat])));
  const airportSpots = navdata
    .airportsInBox(region)
    .map((a): Position => [a.longitude, a.latitude, a.elevation_ft ?? 0]);
  const grids = buildGrids(region, elevation, [
    ...airportSpots,
    ...spotsOf(drawn, 'obstacle'),
    ...spotsOf(drawn, 'highpoint'),
  ]);
  const layers: SourceLayers = {
    ...buildBaseGeometry(),
    ...grids,
    ...drawn,
    ...aero,
    ...buildRunwayFeatures(navdata),
  };
  let id = 1;
  for (const layer of Object.values(layers)) for (const f of layer.features) f.id = id++;
  return layers;
}
