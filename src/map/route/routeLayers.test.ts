import {
  expression,
  featureFilter,
  latest,
  validateStyleMin,
  type FilterSpecification,
  type LayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import {
  getRouteLayers,
  ROUTE_AIRWAY_LABELS_SOURCE_ID,
  ROUTE_DATA_SOURCE_ID,
  routeSource,
} from './routeLayers';

type Props = Record<string, unknown>;
type Geometry = 'Point' | 'LineString';

const layer = (id: string): LayerSpecification => {
  const found = getRouteLayers().find((l) => l.id === id);
  if (!found) throw new Error(`no layer ${id}`);
  return found;
};

/** Evaluates one layout or paint property of a route layer for a feature at a zoom. */
function evaluate(
  id: string,
  kind: 'layout' | 'paint',
  name: string,
  properties: Props,
  { zoom = 4, geometry = 'Point' as Geometry, hover = false } = {},
): unknown {
  const l = layer(id) as LayerSpecification & { layout?: Props; paint?: Props };
  const spec = (latest as unknown as Record<string, Record<string, unknown>>)[`${kind}_${l.type}`][
    name
  ];
  const value = l[kind]?.[name];
  // Functions and expressions alike; a property that does not compile throws.
  const compiled = expression.normalizePropertyExpression(
    value as never,
    `${id}.${kind}.${name}`,
    spec as never,
  );
  const result = compiled.evaluate({ zoom }, { type: geometry, properties } as never, {
    hover,
  }) as unknown;
  // Images and formatted texts are objects; compare them by their text.
  if (typeof result !== 'object' || result === null) return result;
  return 'name' in result ? (result as { name: string }).name : String(result);
}

const passes = (id: string, properties: Props, geometry: Geometry = 'Point', zoom = 4) => {
  const filter = featureFilter(
    (layer(id) as { filter?: FilterSpecification }).filter,
    `${id}.filter`,
  );
  return filter.filter({ zoom }, { type: geometry, properties } as never);
};

describe('route layers', () => {
  it('are eleven valid layers in drawing order, new at every call', () => {
    const layers = getRouteLayers();
    const style = {
      version: 8 as const,
      glyphs: 'http://127.0.0.1/fonts/{fontstack}/{range}.pbf',
      sprite: 'http://127.0.0.1/sprites/sprite',
      sources: {
        [ROUTE_DATA_SOURCE_ID]: routeSource({ type: 'FeatureCollection', features: [] }),
        [ROUTE_AIRWAY_LABELS_SOURCE_ID]: routeSource({ type: 'FeatureCollection', features: [] }),
      },
      layers,
    };
    expect(validateStyleMin(style)).toEqual([]);
    expect(layers.map((l) => l.id)).toEqual([
      'route-dashed',
      'route',
      'route-bg',
      'route-wpts-circles',
      'route-wpts',
      'route-airports-circles',
      'route-airports',
      'route-awy-labels',
      'route-procedure-labels',
      'route-wpt-labels',
      'airport-labels',
    ]);
    expect(getRouteLayers()).not.toBe(layers);
    expect(getRouteLayers()[0]).not.toBe(layers[0]);
  });

  it.each([
    { name: 'an enroute leg', props: { subtype: 'RTE' }, dashed: false },
    { name: 'a SID leg', props: { subtype: 'SID' }, dashed: false },
    { name: 'a gap before the STAR', props: { subtype: 'DISCO_STAR' }, dashed: true },
    { name: 'a gap leg', props: { subtype: 'DISCO' }, dashed: true },
    {
      name: 'a missed approach',
      props: { subtype: 'APP', is_missed_approach: true },
      dashed: true,
    },
    { name: 'a leg without subtype', props: {}, dashed: false },
  ])('$name goes to the dashed layer or the solid one with its outline', ({ props, dashed }) => {
    expect(passes('route-dashed', props, 'LineString')).toBe(dashed);
    expect(passes('route', props, 'LineString')).toBe(!dashed);
    expect(passes('route-bg', props, 'LineString')).toBe(!dashed);
  });

  it.each([
    { name: 'enroute', subtype: 'RTE', leg: 'hsl(281, 61%, 53%)', edge: 'hsl(281, 61%, 39%)' },
    { name: 'SID', subtype: 'SID', leg: 'hsl(330, 63%, 63%)', edge: 'hsl(330, 55%, 55%)' },
    { name: 'STAR', subtype: 'STAR', leg: 'hsl(100, 41%, 65%)', edge: 'hsl(100, 35%, 48%)' },
    {
      name: 'gap to the STAR',
      subtype: 'DISCO_STAR',
      leg: 'hsl(100, 24%, 52%)',
      edge: 'hsl(100, 35%, 48%)',
    },
    { name: 'approach', subtype: 'DISCO_APP', leg: 'hsl(25, 83%, 72%)', edge: 'hsl(25, 84%, 55%)' },
    { name: 'unknown', subtype: 'X', leg: '#000', edge: '#000' },
  ])('a $name leg takes its leg and edge colours', ({ subtype, leg, edge }) => {
    const colour = (id: string, name: string) =>
      evaluate(id, 'paint', name, { subtype }, { geometry: 'LineString' });
    const rgba = (text: string) => {
      const parsed = expression.createExpression(['to-color', text], 'colour');
      if (parsed.result !== 'success') throw new Error(text);
      return String(parsed.value.evaluate({ zoom: 0 }));
    };
    expect(String(colour('route', 'line-color'))).toBe(rgba(leg));
    expect(String(colour('route-bg', 'line-color'))).toBe(rgba(edge));
    const hovered = evaluate('route', 'paint', 'line-color', { subtype }, { hover: true });
    expect(String(hovered)).toBe(rgba('hsl(330, 63%, 63%)'));
  });

  it.each([
    {
      name: 'a long direct leg',
      props: { airway_ident: 'DCT', distance: 612, bearing: 10 },
      label: 'DCT',
      plate: 'awyd4',
    },
    {
      name: 'a direct leg',
      props: { airway_ident: 'DCT', distance: 98.6, bearing: 45.6 },
      label: '99NM 46°',
      plate: 'awyd9',
    },
    {
      name: 'a direct leg without distance',
      props: { airway_ident: 'DCT' },
      label: 'DCT',
      plate: 'awyd4',
    },
    {
      name: 'an airway leg',
      props: { airway_ident: 'UL612', distance: 40, bearing: 1 },
      label: 'UL612',
      plate: 'awyd6',
    },
    {
      name: 'a long airway name',
      props: { airway_ident: 'A'.repeat(30) },
      label: 'A'.repeat(30),
      plate: 'awyd16',
    },
  ])('$name is labelled "$label" on $plate', ({ props, label, plate }) => {
    const p = { parentSubType: 'RTE', midBearing: 90, ...props };
    expect(evaluate('route-awy-labels', 'layout', 'text-field', p)).toBe(label);
    expect(evaluate('route-awy-labels', 'layout', 'icon-image', p)).toBe(plate);
  });

  it('shows airway names only below zoom 6, direct legs at every zoom, route legs only', () => {
    const airway = { parentSubType: 'RTE', airway_ident: 'UL612' };
    const direct = { parentSubType: 'RTE', airway_ident: 'DCT' };
    expect(passes('route-awy-labels', airway, 'Point', 5)).toBe(true);
    expect(passes('route-awy-labels', airway, 'Point', 6)).toBe(false);
    expect(passes('route-awy-labels', direct, 'Point', 9)).toBe(true);
    expect(passes('route-awy-labels', { ...direct, parentSubType: 'DISCO' })).toBe(false);
  });

  it.each([
    { name: 'eastward', midBearing: 90, icon: 0, text: 0 },
    { name: 'westward', midBearing: 270, icon: 180, text: 360 },
  ])('an airway label of a $name leg turns along it, text kept upright', (row) => {
    const p = { parentSubType: 'RTE', airway_ident: 'DCT', midBearing: row.midBearing };
    expect(evaluate('route-awy-labels', 'layout', 'icon-rotate', p)).toBe(row.icon);
    expect(evaluate('route-awy-labels', 'layout', 'text-rotate', p)).toBe(row.text);
  });

  it.each([
    { name: 'a point by its ident', props: { ident: 'DENUT' }, label: 'DENUT', plate: 'awy6' },
    {
      name: 'a VFR point by its name',
      props: { ident: 'X1', name: 'LAKE', is_vfr: true },
      label: 'LAKE',
      plate: 'awy5',
    },
    {
      name: 'a long label',
      props: { ident: 'N'.repeat(25) },
      label: 'N'.repeat(25),
      plate: 'awy19',
    },
  ])('labels $name on its plate', ({ props, label, plate }) => {
    expect(evaluate('route-wpt-labels', 'layout', 'text-field', props)).toBe(label);
    expect(evaluate('route-wpt-labels', 'layout', 'icon-image', props)).toBe(plate);
  });

  it.each([
    {
      name: 'an enroute point',
      props: { icon: 'vor' },
      circles: true,
      icons: true,
      airports: false,
    },
    {
      name: 'a point without icon',
      props: { icon: '' },
      circles: true,
      icons: false,
      airports: false,
    },
    {
      name: 'an airport',
      props: { runways: ['09'], icao_code: 'EDDF' },
      circles: false,
      icons: false,
      airports: true,
    },
  ])('$name goes to its point layers', ({ props, circles, icons, airports }) => {
    expect(passes('route-wpts-circles', props)).toBe(circles);
    expect(passes('route-wpt-labels', props)).toBe(circles);
    expect(passes('route-wpts', props)).toBe(icons);
    expect(passes('route-airports-circles', props)).toBe(airports);
    expect(passes('airport-labels', props)).toBe(airports);
    expect(passes('route-wpts-circles', props, 'LineString')).toBe(false);
  });

  it.each([
    { name: 'without icon at zoom 2', icon: '', zoom: 2, radius: 1 },
    { name: 'with icon at zoom 2', icon: 'vor', zoom: 2, radius: 6 },
    { name: 'without icon at zoom 5', icon: '', zoom: 5, radius: 7 },
    { name: 'with icon at zoom 5', icon: 'vor', zoom: 5, radius: 10 },
  ])('a point circle $name has radius $radius', ({ icon, zoom, radius }) => {
    expect(evaluate('route-wpts-circles', 'paint', 'circle-radius', { icon }, { zoom })).toBe(
      radius,
    );
  });

  it.each([
    { name: 'an airport icon at zoom 2', icon: 'a.0.0', zoom: 2, size: 0.2 },
    { name: 'a point icon at zoom 2', icon: 'vor', zoom: 2, size: 0.3 },
    { name: 'an airport icon at zoom 5', icon: 'a.0.0', zoom: 5, size: 0.5 },
    { name: 'a point icon at zoom 5', icon: 'vor', zoom: 5, size: 0.6 },
  ])('$name is drawn at size $size', ({ icon, zoom, size }) => {
    expect(evaluate('route-wpts', 'layout', 'icon-size', { icon }, { zoom })).toBeCloseTo(size);
    expect(evaluate('route-airports', 'layout', 'icon-size', {}, { zoom })).toBeCloseTo(
      icon === 'a.0.0' ? size : size - 0.1,
    );
  });
});
