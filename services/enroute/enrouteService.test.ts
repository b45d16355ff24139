import { readFileSync } from 'node:fs';

import { VectorTile, type VectorTileLayer } from '@mapbox/vector-tile';
import {
  expression,
  latest,
  validateStyleMin,
  type LayerSpecification,
  type StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection, Position } from 'geojson';
import { PbfReader } from 'pbf';
import { PNG } from 'pngjs';

import { TAPPABLE_LAYER_IDS } from '../../src/map/picking/tappableLayers';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';
import { LAYERS_FILE, STAMP_FILE } from './files';

const APP = 'http://127.0.0.1:19006';
const stamp = readFileSync(STAMP_FILE, 'utf8').trim();
let services: RunningServices;
let style: StyleSpecification;

beforeAll(async () => {
  services = await startServices({ appOrigins: [APP] });
  style = (await (await get('/enroute/style.json')).json()) as StyleSpecification;
});
afterAll(() => services.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(path.startsWith('http') ? path : `${services.origin}${path}`, { headers });

const layer = (id: string) => style.layers.find((l) => l.id === id);
const metadataOf = (l: LayerSpecification) => (l.metadata ?? {}) as Record<string, unknown>;

function tileAt(z: number, lon: number, lat: number): [number, number] {
  const n = 2 ** z;
  const x = Math.floor(((lon + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [x, y];
}

async function tile(z: number, lon: number, lat: number): Promise<VectorTile> {
  const [x, y] = tileAt(z, lon, lat);
  const response = await get(`/enroute/tiles/${z}/${x}/${y}.pbf`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/x-protobuf');
  return new VectorTile(new PbfReader(new Uint8Array(await response.arrayBuffer())));
}

const featuresOf = (layer: VectorTileLayer | undefined) =>
  layer ? Array.from({ length: layer.length }, (_, i) => layer.feature(i)) : [];

describe('style.json', () => {
  it('is a valid version 8 style whose sprite, glyphs and tiles are absolute addresses of this service', () => {
    expect(validateStyleMin(style)).toEqual([]);
    expect(style.version).toBe(8);
    const base = `${services.origin}/enroute/`;
    const version = `?v=${stamp}`;
    expect(style.sprite).toBe(`${base}sprites/sprite${version}`);
    expect(style.glyphs).toBe(`${base}fonts/{fontstack}/{range}.pbf${version}`);
    const sources = Object.values(style.sources);
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatchObject({
      type: 'vector',
      tiles: [`${base}tiles/{z}/{x}/{y}.pbf${version}`],
    });
    expect(JSON.stringify(sources[0])).toContain('Natural Earth');
    expect(JSON.stringify(sources[0])).toContain('sample navigation data');
  });

  it('is served without a token and to the app origins across origins', async () => {
    const response = await get('/enroute/style.json', { Origin: APP });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    const stranger = await get('/enroute/style.json', { Origin: 'http://elsewhere.test' });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('holds every layer the app colours, taps or patches', () => {
    // The tappable layers up to the airspaces are the served style's; the rest are the app's.
    const BASE_MAP_TAPPABLE_IDS = TAPPABLE_LAYER_IDS.slice(
      0,
      TAPPABLE_LAYER_IDS.indexOf('restrictive-airspace-bg') + 1,
    );
    const ids = [
      'background',
      'background-terrain',
      'urban',
      'water',
      'waterway',
      'terrain',
      'rail',
      'rail-casing',
      'powerline',
      'osm-place-label',
      'waypoint',
      'airway-label',
      ...BASE_MAP_TAPPABLE_IDS,
    ];
    expect(ids.filter((id) => !layer(id))).toEqual([]);
    expect(new Set(style.layers.map((l) => l.id)).size).toBe(style.layers.length);
    // The black-and-white swap reads the day scheme from the waypoint symbols.
    expect(layer('waypoint')).toMatchObject({ paint: { 'icon-color': '#000' } });
    expect(layer('airway-label')).toMatchObject({
      type: 'symbol',
      layout: { 'text-offset': [0, 0] },
    });
  });

  it('has a layer for every layer group the display filters show or hide', () => {
    const groups = [
      'NDB',
      'T. NDB',
      'Waypoint',
      'T. Waypoint',
      'VHF',
      'Airway',
      'Holding',
      'VFR Flightpath',
      'VFR Holding',
      'VFR Waypoint',
      'Traffic Pattern',
      'Airspace (C)',
      'Airspace (R)',
      'FIR',
      'VFR Airspace',
      'Road',
      'Railway',
      'Powerline',
      'Obstacle',
      'Urban',
      'Place',
      'Heliport',
      'MORA',
      'Graticule',
      'Terrain',
      'Hillshade',
      'Low / Bird / HIRTA',
      'Model Flight',
      'High Point',
      'Waterway',
    ];
    const present = new Set(style.layers.map((l) => metadataOf(l).subgroup));
    expect(groups.filter((g) => !present.has(g))).toEqual([]);
    const airports = style.layers.filter((l) => metadataOf(l).subgroup === 'Airport');
    expect(airports.filter((l) => 'vi' in metadataOf(l)).map((l) => l.id)).toEqual([
      'runway',
      'runway-label',
      'airport',
      'airport-label',
    ]);
    // The filters replace the filter of these layers, so they must not need one of their own.
    const filtered = style.layers.filter(
      (l) => ('hilo' in metadataOf(l) || 'vi' in metadataOf(l)) && 'filter' in l,
    );
    expect(filtered.map((l) => l.id)).toEqual([]);
  });

  it('stays valid with the filters the display filters write', () => {
    const refiltered = {
      ...style,
      layers: style.layers.map((l) => {
        if ('vi' in metadataOf(l)) return { ...l, filter: ['in', 'ifr', 1, 0] };
        if ('hilo' in metadataOf(l)) return { ...l, filter: ['==', 'lo', 1] };
        return l;
      }),
    } as StyleSpecification;
    expect(validateStyleMin(refiltered)).toEqual([]);
  });
});

describe('caching and compression', () => {
  const FOREVER = 'public, max-age=31536000, immutable';
  const assets = [
    { name: 'a tile', path: '/enroute/tiles/6/31/21.pbf', encoding: null },
    { name: 'a glyph range', path: '/enroute/fonts/Font11/0-255.pbf', encoding: 'gzip' },
    { name: 'a sprite index', path: '/enroute/sprites/sprite@2x.json', encoding: 'gzip' },
    { name: 'a sprite sheet', path: '/enroute/sprites/sprite.png', encoding: null },
  ];

  it('serves the style compressed and revalidated by its tag', async () => {
    const first = await get('/enroute/style.json', { 'Accept-Encoding': 'gzip' });
    expect(first.headers.get('content-encoding')).toBe('gzip');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();
    expect(await first.json()).toEqual(style);
    const again = await get('/enroute/style.json', { 'If-None-Match': tag! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    const plain = await get('/enroute/style.json', { 'Accept-Encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  it.each(assets)(
    'lets browsers keep $name under the current stamp, and revalidates it otherwise',
    async ({ path, encoding }) => {
      const kept = await get(`${path}?v=${stamp}`, { 'Accept-Encoding': 'gzip' });
      expect(kept.status).toBe(200);
      expect(kept.headers.get('cache-control')).toBe(FOREVER);
      expect(kept.headers.get('content-encoding')).toBe(encoding);
      const tag = kept.headers.get('etag')!;
      expect(tag).toContain(stamp);
      for (const other of [path, `${path}?v=0123456789abcdef`]) {
        const answer = await get(other);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('cache-control')).toBe('no-cache');
      }
      const unchanged = await get(path, { 'If-None-Match': tag });
      expect(unchanged.status).toBe(304);
      const stale = await get(path, { 'If-None-Match': 'W/"0123456789abcdef"' });
      expect(stale.status).toBe(200);
    },
  );

  it('answers a known tag outside the tile grid with 404, not 304', async () => {
    const answer = await get('/enroute/tiles/2/4/0.pbf', { 'If-None-Match': `W/"${stamp}"` });
    expect(answer.status).toBe(404);
  });
});

describe('sprites', () => {
  const sheet = async (suffix: string) => ({
    index: (await (await get(`/enroute/sprites/sprite${suffix}.json`)).json()) as Record<
      string,
      { x: number; y: number; width: number; height: number; pixelRatio: number; sdf: boolean }
    >,
    png: PNG.sync.read(
      Buffer.from(await (await get(`/enroute/sprites/sprite${suffix}.png`)).arrayBuffer()),
    ),
  });

  it.each([
    { name: '1x', suffix: '', ratio: 1 },
    { name: '2x', suffix: '@2x', ratio: 2 },
  ])('the $name sheet holds every image the app names', async ({ suffix, ratio }) => {
    const { index, png } = await sheet(suffix);
    const names = [
      'marker.nonsdf',
      'a.0.0',
      'vortac',
      'vordme',
      'tacan',
      'dme',
      'vor',
      'vfr.wpt.0.1',
      'rnav.comp',
      'rnav',
      'fix.comp',
      'fix',
      'circle',
      ...Array.from({ length: 19 }, (_, i) => `awy${i + 1}`),
      ...Array.from({ length: 16 }, (_, i) => `awyd${i + 1}`),
    ];
    expect(names.filter((n) => !index[n])).toEqual([]);
    for (const entry of Object.values(index)) {
      expect(entry.pixelRatio).toBe(ratio);
      expect(entry.x + entry.width).toBeLessThanOrEqual(png.width);
      expect(entry.y + entry.height).toBeLessThanOrEqual(png.height);
    }
    expect(index['marker.nonsdf'].sdf).toBe(false);
    expect(index.circle.sdf).toBe(true);
  });

  it('draws distance fields with the edge inside the image and the pin in colour', async () => {
    const { index, png } = await sheet('@2x');
    const pixel = (name: string, fx: number, fy: number) => {
      const e = index[name];
      const i =
        ((e.y + Math.floor(e.height * fy)) * png.width + e.x + Math.floor(e.width * fx)) * 4;
      return [...png.data.subarray(i, i + 4)];
    };
    // The map draws an SDF symbol where alpha passes 0.75 and its halo a little below.
    expect(pixel('circle', 0.5, 0.5)[3]).toBeGreaterThan(191);
    expect(pixel('circle', 0.02, 0.02)[3]).toBeLessThan(64);
    expect(pixel('awy5', 0.5, 0.5)[3]).toBeGreaterThan(191);
    const [r, g, b, a] = pixel('marker.nonsdf', 0.5, 0.15);
    expect(a).toBe(255);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeGreaterThan(60);
  });

  it('holds every image the style names for the features in its tiles', async () => {
    const { index } = await sheet('');
    const tiles = [
      await tile(9, -0.45, 51.47),
      await tile(9, 8.57, 50.03),
      await tile(10, -0.75, 51.41),
    ];
    const missing = new Set<string>();
    style.layers.forEach((l, i) => {
      if (l.type !== 'symbol' || !l.layout?.['icon-image']) return;
      const compiled = expression.createExpression(
        l.layout['icon-image'],
        `layers[${i}].layout.icon-image`,
        latest.layout_symbol['icon-image'] as never,
      );
      if (compiled.result !== 'success') throw new Error(`${l.id}: icon-image does not compile`);
      for (const t of tiles)
        for (const f of featuresOf(t.layers[l['source-layer'] ?? ''])) {
          const image = String(
            compiled.value.evaluate({ zoom: 10 }, {
              type: 'Point',
              properties: f.properties,
            } as never),
          );
          if (!index[image]) missing.add(`${l.id}: ${image}`);
        }
    });
    expect([...missing]).toEqual([]);
  });
});

type GlyphRange = { name: string; ids: number[] };

function readGlyphs(bytes: Uint8Array): GlyphRange {
  const pbf = new PbfReader(bytes);
  const range: GlyphRange = { name: '', ids: [] };
  pbf.readFields((tag, stack: GlyphRange, p) => {
    if (tag !== 1) return;
    p.readMessage((field, s: GlyphRange, q) => {
      if (field === 1) s.name = q.readString();
      else if (field === 3)
        q.readMessage(
          (g, acc: GlyphRange, r) => (g === 1 ? acc.ids.push(r.readVarint()) : undefined),
          s,
        );
    }, stack);
  }, range);
  return range;
}

describe('glyphs', () => {
  it('are served for every font stack the style names, degree sign included', async () => {
    const stacks = new Set(
      style.layers.flatMap((l) =>
        l.type === 'symbol' && l.layout?.['text-font']
          ? [(l.layout['text-font'] as string[]).join(',')]
          : [],
      ),
    );
    expect([...stacks].sort()).toEqual(['Fira Code SemiBold', 'Font11']);
    for (const stack of stacks) {
      const response = await get(`/enroute/fonts/${encodeURIComponent(stack)}/0-255.pbf`);
      expect(response.status).toBe(200);
      const { ids } = readGlyphs(new Uint8Array(await response.arrayBuffer()));
      expect(ids).toEqual(expect.arrayContaining([0x41, 0x30, 0xb0, 0x20]));
    }
  });

  it.each([
    { name: 'a stack of an unknown font', path: '/enroute/fonts/Arial/0-255.pbf' },
    {
      name: 'a stack that climbs out of the folder',
      path: '/enroute/fonts/..%2F..%2Fenroute/0-255.pbf',
    },
    { name: 'a range off the 256 grid', path: '/enroute/fonts/Font11/10-265.pbf' },
    { name: 'a range past the last', path: '/enroute/fonts/Font11/65536-65791.pbf' },
    { name: 'a tile past the deepest zoom', path: '/enroute/tiles/13/0/0.pbf' },
    { name: 'a tile outside the grid', path: '/enroute/tiles/2/4/0.pbf' },
    { name: 'a sprite of another name', path: '/enroute/sprites/other.json' },
  ])('refuse $name with 404', async ({ path }) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('tiles', () => {
  const navdata = openNavdata();
  const box = { minLat: -90, minLon: -180, maxLat: 90, maxLon: 180 };
  const navaid = (kind: string) => navdata.navaidsInBox(box).find((n) => n.kind === kind)!;
  const waypoint = (kind: string) => navdata.waypointsInBox(box).find((w) => w.kind === kind)!;
  const vfr = navdata.vfrWaypointsInBox(box)[0];
  const egll = navdata.airport('EGLL')!;

  const byHash = (
    name: string,
    layer: string,
    row: { id: string; latitude: number; longitude: number },
  ) => ({
    name,
    layer,
    row,
    expected: { hash: row.id } as Record<string, unknown>,
  });

  it.each([
    byHash('VHF navaids', 'vhf', navaid('VHF')),
    byHash('enroute NDBs', 'ndb', navaid('EnrouteNDB')),
    byHash('terminal NDBs', 'terminal-ndb', navaid('TerminalNDB')),
    byHash('enroute waypoints', 'waypoint', waypoint('Enroute')),
    byHash('terminal waypoints', 'terminal-waypoint', waypoint('Terminal')),
    {
      name: 'VFR waypoints',
      layer: 'wayp',
      row: vfr,
      expected: { txt: vfr.name, lat: vfr.latitude, lon: vfr.longitude },
    },
    { name: 'airports', layer: 'aptp', row: egll, expected: { icao: 'EGLL', ifr: 1 } },
  ])('carry $name with the properties a tap reads', async ({ layer: name, row, expected }) => {
    const t = await tile(10, row.longitude, row.latitude);
    const found = featuresOf(t.layers[name]).map((f) => f.properties);
    expect(found).toContainEqual(expect.objectContaining(expected));
    for (const p of found) {
      expect([0, 1]).toContain(p.hi);
      expect([0, 1]).toContain(p.lo);
    }
  });

  it('carry airways and airspace boundaries with the ids a tap resolves', async () => {
    const t = await tile(7, egll.longitude, egll.latitude);
    expect(featuresOf(t.layers.airway).length).toBeGreaterThan(0);
    const controlled = featuresOf(t.layers['controlled-airspace']).map((f) => f.properties);
    expect(controlled.length).toBeGreaterThan(0);
    for (const p of controlled) {
      expect(navdata.airspaceByOid(Number(p.l_ids))?.class).toBe('controlled');
      for (const oid of String(p.r_ids).split(',').filter(Boolean))
        expect(navdata.airspaceByOid(Number(oid))?.class).toBe('controlled');
    }
    for (const p of featuresOf(t.layers['restrictive-airspace']).map((f) => f.properties))
      expect(navdata.airspaceByOid(Number(p.ids))?.class).toBe('restrictive');
  });

  it.each([
    { z: 9, surfaces: 0, designators: [] },
    { z: 10, surfaces: 2, designators: [] },
    { z: 12, surfaces: 2, designators: ['09L', '09R', '27L', '27R'] },
  ])(
    'carry the runway surfaces from zoom 10 and their designators from 12 (z $z)',
    async ({ z, surfaces, designators }) => {
      // The tiles under the runway ends, which may lie in tiles of their own.
      const ends = navdata.runways('EGLL');
      const tiles = new Map<string, Promise<VectorTile>>();
      for (const end of ends) {
        const key = tileAt(z, end.longitude!, end.latitude!).join('/');
        if (!tiles.has(key)) tiles.set(key, tile(z, end.longitude!, end.latitude!));
      }
      const all = await Promise.all(tiles.values());
      const ofEgll = (name: string) =>
        all.flatMap((t) => featuresOf(t.layers[name]).filter((f) => f.properties.icao === 'EGLL'));
      const runways = ofEgll('runway');
      // A surface across two tiles comes in each.
      expect(new Set(runways.map((f) => f.id)).size).toBe(surfaces);
      for (const runway of runways) {
        expect(runway.type).toBe(3);
        expect(runway.properties.ifr).toBe(1);
      }
      const labels = [...new Map(ofEgll('runway-label').map((f) => [f.id, f.properties])).values()];
      expect(labels.map((p) => p.txt).sort()).toEqual(designators);
      // Turned along the course flown onto the runway.
      for (const { txt, brg } of labels)
        expect(Math.abs(Number(brg) - Number(String(txt).slice(0, 2)) * 10)).toBeLessThan(5);
    },
  );

  it('draw a runway as wide as it is, from one end to the other', () => {
    const layers = JSON.parse(readFileSync(LAYERS_FILE, 'utf8')) as Record<
      string,
      FeatureCollection
    >;
    const [rw09r] = navdata.runways('EGLL').filter((r) => r.identifier === 'RW09R');
    const ring = layers.runway.features.find(
      (f) =>
        f.properties?.icao === 'EGLL' &&
        f.geometry.type === 'Polygon' &&
        f.geometry.coordinates[0].some(
          ([lon, lat]) =>
            Math.abs(lon - rw09r.longitude!) < 1e-3 && Math.abs(lat - rw09r.latitude!) < 1e-3,
        ),
    )?.geometry as GeoJSON.Polygon;
    const [a, b, c] = ring.coordinates[0];
    const metres = ([lon1, lat1]: Position, [lon2, lat2]: Position) =>
      Math.hypot((lon2 - lon1) * Math.cos((lat1 * Math.PI) / 180), lat2 - lat1) * 111_195;
    expect(metres(a, b)).toBeCloseTo(rw09r.length_ft! * 0.3048, -1);
    expect(metres(b, c)).toBeCloseTo(rw09r.width_ft! * 0.3048, 0);
  });

  it('leave only the major airports at small scales', async () => {
    const t = await tile(5, egll.longitude, egll.latitude);
    const airports = featuresOf(t.layers.aptp).map((f) => f.properties);
    expect(airports).toContainEqual(expect.objectContaining({ icao: 'EGLL', major: 1 }));
    expect(airports.every((p) => p.major === 1)).toBe(true);
  });

  it.each([
    { name: 'the middle of the Atlantic', lon: -35, lat: 40, water: true },
    { name: 'the Pacific beside the antimeridian', lon: 179.5, lat: 30, water: true },
    { name: 'central Germany', lon: 10, lat: 50.5, water: false },
    { name: 'inner Russia', lon: 90, lat: 60, water: false },
  ])('fill $name with water only where there is sea', async ({ lon, lat, water }) => {
    const t = await tile(7, lon, lat);
    expect(featuresOf(t.layers.water).length > 0).toBe(water);
  });

  it('keep the land cut at the antimeridian, with no edge across the world', () => {
    const layers = JSON.parse(readFileSync(LAYERS_FILE, 'utf8')) as Record<
      string,
      FeatureCollection
    >;
    const widest = (lines: Position[][]) =>
      Math.max(
        ...lines.flatMap((line) => line.slice(1).map((p, i) => Math.abs(p[0] - line[i][0]))),
      );
    const lines = (name: string) =>
      layers[name].features.flatMap((f) => {
        const g = f.geometry;
        if (g.type === 'MultiLineString' || g.type === 'Polygon') return g.coordinates;
        if (g.type === 'MultiPolygon') return g.coordinates.flat();
        return g.type === 'LineString' ? [g.coordinates] : [];
      });
    // The world box of the water polygon is the one ring that spans the whole width.
    const waterRings = lines('water').filter((ring) => ring.length > 5);
    expect(widest(lines('coastline'))).toBeLessThan(180);
    expect(widest(waterRings)).toBeLessThan(180);
  });
});
