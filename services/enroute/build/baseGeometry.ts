import { readFileSync } from 'node:fs';
import path from 'node:path';

import { geoEquirectangular } from 'd3-geo';
import { geoProject } from 'd3-geo-projection';
import { feature, mesh, type GeometryCollection, type Topology } from 'topojson-client';

import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';

/** Natural Earth land and countries from world-atlas, cut at the antimeridian, as GeoJSON. */
export type BaseGeometry = {
  water: FeatureCollection;
  coastline: FeatureCollection;
  boundary: FeatureCollection;
  country_label: FeatureCollection;
};

const atlasDir = path.join(__dirname, '..', '..', '..', 'node_modules', 'world-atlas');
/** Mercator's limit: the world box of the water polygon ends there. */
const MAX_LAT = 85.06;

function readTopology(name: string): Topology {
  return JSON.parse(readFileSync(path.join(atlasDir, name), 'utf8')) as Topology;
}

// world-atlas is drawn for the sphere: rings that cross 180° jump from +180 to -180 and would
// become bands across a flat map. Projecting through an identity equirectangular projection
// cuts them at the antimeridian and leaves the coordinates in degrees.
const antimeridianCut = () =>
  geoEquirectangular()
    .scale(180 / Math.PI)
    .translate([0, 0])
    .reflectY(true)
    .precision(0);

function cut<T extends GeoJSON.GeoJsonObject>(object: T): T {
  return geoProject(object, antimeridianCut());
}

function polygonsOf(geometry: Polygon | MultiPolygon | null): Position[][][] {
  if (!geometry) return [];
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function ringArea(ring: Position[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return sum / 2;
}

function ringCentroid(ring: Position[]): Position {
  let x = 0;
  let y = 0;
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const f = ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
    x += (ring[j][0] + ring[i][0]) * f;
    y += (ring[j][1] + ring[i][1]) * f;
    a += f;
  }
  if (a === 0) return ring[0];
  return [x / (3 * a), y / (3 * a)];
}

const clampLat = (ring: Position[]) =>
  ring.map(([lon, lat]) => [lon, Math.max(-MAX_LAT, Math.min(MAX_LAT, lat))]);

/**
 * The oceans: the world box with every land polygon as a hole, and each hole of the land
 * (inland seas such as the Caspian) as water again.
 */
function waterOf(land: Polygon[]): Feature<MultiPolygon> {
  const world: Position[] = [
    [-180, -MAX_LAT],
    [180, -MAX_LAT],
    [180, MAX_LAT],
    [-180, MAX_LAT],
    [-180, -MAX_LAT],
  ];
  const holes = land.map((p) => clampLat(p.coordinates[0]));
  const inlandSeas = land.flatMap((p) => p.coordinates.slice(1).map((ring) => [ring]));
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: [[world, ...holes], ...inlandSeas] },
  };
}

export function buildBaseGeometry(): BaseGeometry {
  const landTopo = readTopology('land-50m.json');
  const countriesTopo = readTopology('countries-50m.json');
  const landObject = landTopo.objects.land;
  const countriesObject = countriesTopo.objects.countries as GeometryCollection<{ name: string }>;

  const landCut = cut(feature(landTopo, landObject));
  const landPolygons = landCut.features.flatMap((f) =>
    polygonsOf(f.geometry as Polygon | MultiPolygon).map((coordinates): Polygon => ({
      type: 'Polygon',
      coordinates,
    })),
  );
  const coast = cut(mesh(landTopo, landObject));
  const borders = cut(mesh(countriesTopo, countriesObject, (a, b) => a !== b));
  const countries = cut(feature(countriesTopo, countriesObject));

  // Label points come after the cut, from each country's largest polygon, so that a country
  // across the antimeridian is labelled on its land.
  const labels: Feature[] = countries.features.flatMap((country) => {
    const rings = polygonsOf(country.geometry as Polygon | MultiPolygon).map((p) => p[0]);
    if (rings.length === 0 || !country.properties?.name) return [];
    const largest = rings.reduce((a, b) => (Math.abs(ringArea(b)) > Math.abs(ringArea(a)) ? b : a));
    return [
      {
        type: 'Feature',
        properties: {
          name: String(country.properties.name),
          area: Math.round(Math.abs(ringArea(largest)) * 100) / 100,
        },
        geometry: { type: 'Point', coordinates: ringCentroid(largest) },
      },
    ];
  });

  const collection = (features: Feature[]): FeatureCollection => ({
    type: 'FeatureCollection',
    features,
  });
  return {
    water: collection([waterOf(landPolygons)]),
    coastline: collection([{ type: 'Feature', properties: {}, geometry: coast }]),
    boundary: collection([{ type: 'Feature', properties: {}, geometry: borders }]),
    country_label: collection(labels),
  };
}
