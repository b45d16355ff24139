/** @jest-environment node */
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { startNavdataServices } from './testing/startNavdataServices';

let nav: typeof import('./index');
let auth: typeof import('../../auth');
let sent: Record<string, unknown>[];

const stack = setUpTestServices(startNavdataServices, {
  load: () => {
    nav = require('./index');
    auth = require('../../auth');
  },
});

beforeEach(() => {
  sent = [];
  const post = auth.gqlRequest.post.bind(auth.gqlRequest);
  jest.spyOn(auth.gqlRequest, 'post').mockImplementation((url, body, options) => {
    sent.push((body as { variables: Record<string, unknown> }).variables);
    return post(url, body, options);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('navigation objects by id', () => {
  it.each([
    ['requestRunway', 'EGLL-RW27L', 'runwayIdentifier', 'RW27L'],
    ['requestControlledAirspace', 'CTA-EGLL-CTR', 'name', 'LONDON HEATHROW CTR'],
    ['requestRestrictiveAirspace', 'RES-EGD044', 'typeDesignationIdent', 'EGD044'],
    ['requestFIRUIR', 'FIR-EGTT', 'identifier', 'EGTT'],
    ['requestHoldingPattern', 'HLD-EG-BIG', 'fixIdentifier', 'BIG'],
    ['requestVHFNavaid', 'VHF-EG-BIG', 'morseIdentifier', '-... .. --.'],
    ['requestEnrouteNDBNavaid', 'NDB-EG-EPM', 'identifier', 'EPM'],
    ['requestTerminalNDBNavaid', 'TNDB-EGKK-GE', 'identifier', 'GE'],
    ['requestEnrouteWaypoint', 'WPT-EG-SUMUM', 'identifier', 'SUMUM'],
    ['requestTerminalWaypoint', 'TWPT-EGLL-CI27L', 'identifier', 'CI27L'],
  ] as const)(
    '%s(%s) reads the object in full, and null for an unknown id',
    async (request, id, field, value) => {
      const fetchById = nav[request] as (id: string) => Promise<Record<string, unknown> | null>;
      const record = await fetchById(id);
      expect(record?.[field]).toBe(value);
      expect(record?.id).toBe(id);
      await expect(fetchById('NO-SUCH-ID')).resolves.toBeNull();
      expect(sent.at(-1)).toEqual({ id: 'NO-SUCH-ID' });
    },
  );

  it('reads an airport with its runways (geometry included) and frequencies; unknown codes give null', async () => {
    const egll = await nav.requestAirport('EGLL');
    expect(egll).toMatchObject({
      icaoIdentifier: 'EGLL',
      charts: true,
      countryName: 'United Kingdom',
    });
    expect(egll?.runways?.map((r) => r.runwayIdentifier)).toEqual([
      'RW09L',
      'RW27R',
      'RW09R',
      'RW27L',
    ]);
    expect(egll?.runways?.[0].geoJson?.type).toBe('FeatureCollection');
    expect(egll?.communications?.some((c) => c.communicationsType === 'TWR')).toBe(true);
    await expect(nav.requestAirport('QQQQQ')).resolves.toBeNull();
    const both = await nav.requestAirports(['EDDF', 'LOWW']);
    expect(both?.map((a) => a.icaoIdentifier)).toEqual(['EDDF', 'LOWW']);
    expect(sent.at(-1)).toEqual({ icaoList: ['EDDF', 'LOWW'] });
  });

  it('reads an airway with every segment in full, and one segment with geometry before its cruising table', async () => {
    const airway = await nav.requestAirway('AWY-UL607');
    expect(airway?.segments?.map((s) => s.fixIdentifierEnd)).toEqual([
      'SOMVA',
      'KOK',
      'ADUVA',
      'BUB',
      'SPI',
      'ROBEM',
      'TAU',
      'FFM',
    ]);
    expect(airway?.segments?.[0].cruisingTable?.length).toBe(2);
    expect(airway?.segments?.[0].geoJson?.type).toBe('FeatureCollection');
    const segment = await nav.requestAirwaySegment('AWY-UL607', 20);
    expect(segment).toMatchObject({
      id: 'AWY-UL607',
      sequenceNumber: 20,
      fixIdentifierStart: 'SOMVA',
    });
    const keys = Object.keys(segment ?? {});
    expect(keys.indexOf('geoJson')).toBeLessThan(keys.indexOf('cruisingTable'));
    await expect(nav.requestAirwaySegment('AWY-UL607', 999)).resolves.toBeNull();
  });

  it('reads airspaces by object id, null for an unknown one', async () => {
    const { restrictiveAirspaces } = await nav.requestGeoSearch(51.507, -0.128);
    await expect(
      nav.requestControlledAirspaceByOid(await oidOf('CTA-EGLL-TMA')),
    ).resolves.toMatchObject({ id: 'CTA-EGLL-TMA', classification: 'A' });
    const prohibited = await nav.requestRestrictiveAirspaceByOid(await oidOf('RES-EGP111'));
    expect(prohibited).toMatchObject({ id: 'RES-EGP111', typeDesignationIdent: 'EGP111' });
    expect(restrictiveAirspaces.map((a) => a.id)).toContain('RES-EGP111');
    await expect(nav.requestControlledAirspaceByOid(1)).resolves.toBeNull();
  });
});

// The object id is what map tiles carry; the full record's geometry names it.
async function oidOf(id: string): Promise<number> {
  const record = id.startsWith('RES')
    ? await nav.requestRestrictiveAirspace(id)
    : await nav.requestControlledAirspace(id);
  const feature = record?.geoJson?.features[0] as unknown as { properties: { oid: number } };
  return feature.properties.oid;
}

describe('geo search', () => {
  it('answers the eleven lists around a point in the sample region, in their limited forms', async () => {
    const result = await nav.requestGeoSearch(51.4706, -0.4619);
    expect(Object.keys(result).sort()).toEqual(
      [
        'FIRUIRs',
        'VFRWaypoints',
        'VHFNavaids',
        'airports',
        'airwaySegments',
        'airways',
        'controlledAirspaces',
        'enrouteNDBNavaids',
        'enrouteWaypoints',
        'holdingPatterns',
        'restrictiveAirspaces',
      ].sort(),
    );
    expect(sent.at(-1)).toEqual({ coordinate: '51.470600, -0.461900', range: 5 });
    expect(result.airports[0]).toMatchObject({ icaoIdentifier: 'EGLL' });
    expect(result.airports[0]).not.toHaveProperty('runways');
    expect(result.VHFNavaids.map((n) => n.identifier)).toEqual(['LON']);
    expect(result.FIRUIRs.map((f) => f.identifier)).toEqual(['EGTT']);
    expect(result.FIRUIRs[0]).not.toHaveProperty('geoJson');
    expect(result.controlledAirspaces.map((a) => a.name)).toEqual(
      expect.arrayContaining(['LONDON HEATHROW CTR', 'LONDON TMA']),
    );
    expect(result.restrictiveAirspaces).toEqual([]);
  });

  it('finds the airway segment under a tap with range 1, and VFR waypoints and holds near them', async () => {
    const onAirway = await nav.requestGeoSearch(51.13, 2.0, 1);
    expect(onAirway.airwaySegments.map((s) => s.routeIdentifier).sort()).toEqual(['L9', 'UM14']);
    expect(onAirway.airwaySegments[0]).not.toHaveProperty('geoJson');
    expect(onAirway.airways.map((a) => a.routeIdentifier).sort()).toEqual(['L9', 'UM14']);
    const nearBig = await nav.requestGeoSearch(51.3308, 0.0347, 3);
    expect(nearBig.holdingPatterns.map((h) => h.fixIdentifier)).toEqual(['BIG']);
    const bracknell = await nav.requestGeoSearch(51.414, -0.751, 1);
    expect(bracknell.VFRWaypoints).toEqual([
      expect.objectContaining({
        ident: 'BRACKNELL',
        geom: { type: 'Point', coordinates: [-0.751, 51.414] },
      }),
    ]);
  });

  it('rejects an answer whose body holds errors next to data', async () => {
    await expect(nav.requestGeoSearch(91, 0)).rejects.toMatchObject({ name: 'GraphQLError' });
  });
});

describe('procedures', () => {
  it('lists SIDs, STARs and approaches by filter; the approach runway is sent but narrows nothing', async () => {
    const sids = await nav.requestSIDs('EGLL', { runway: 'RW09L' });
    expect(sids.map((s) => s.sidIdentifier).sort()).toEqual(['BPK6G', 'MID4G']);
    const stars = await nav.requestSTARs('EGLL', { starIdentifier: 'BIG1E' });
    expect(stars).toHaveLength(1);
    expect(stars[0].transitions?.map((t) => t.transitionIdentifier)).toEqual(['KOK', 'ALL']);
    const approaches = await nav.requestApproaches('EGLL', {
      approachIdentifier: 'I27L',
      fixIdentifier: 'BIG',
      runway: 'RW09L',
    });
    expect(sent.at(-1)).toEqual({
      icao: 'EGLL',
      approachIdentifier: 'I27L',
      fixIdentifier: 'BIG',
      runway: 'RW09L',
    });
    expect(approaches.map((a) => a.approachIdentifier)).toEqual(['I27L']);
    expect(approaches[0].transitions?.map((t) => t.transitionIdentifier)).toEqual(['BIG']);
  });

  it('sends an empty filter text as it is and leaves missing ones out', async () => {
    await nav.requestSIDs('EGLL', { sidIdentifier: '', runway: undefined });
    expect(sent.at(-1)).toEqual({ icao: 'EGLL', sidIdentifier: '' });
  });

  it('rejects a list for an airport the service does not have', async () => {
    await expect(nav.requestSTARs('QQQQQ')).rejects.toThrow(/no stars list/);
  });

  it('groups SIDs by runway and fix and keeps the filter as parameters', async () => {
    const filter = { runway: 'RW27L', fixIdentifier: 'BPK' };
    const result = await nav.requestSidsForSelection('EGLL', filter);
    expect(result.parameters).toBe(filter);
    expect(result.fromRunwayToFix?.map((s) => s.sidIdentifier)).toEqual(['BPK7F']);
    expect(result.fromRunway?.map((s) => s.sidIdentifier).sort()).toEqual(['CPT3F', 'DET2F']);
    expect(result.toFix?.map((s) => s.sidIdentifier)).toEqual(['BPK6G']);
    expect(result.otherDepartures?.map((s) => s.sidIdentifier)).toEqual(['MID4G']);
    const bpk = result.fromRunwayToFix?.[0].transitions ?? [];
    expect(bpk.map((t) => [t.transitionIdentifier, t.fixIdentifier, t.runways])).toEqual([
      ['RW27L', 'BPK', ['RW27L']],
      ['DET', 'DET', ['RW27L', 'RW27R']],
    ]);
    const unknown = await nav.requestStarsForSelection('QQQQQ', { runway: undefined });
    expect(unknown).toEqual({ parameters: { runway: undefined } });
  });
});

describe('failures', () => {
  it('rejects when the service answers with an error status or a body of errors', async () => {
    await stack.failNavdata(500);
    await expect(nav.requestRunway('EGLL-RW27L')).rejects.toMatchObject({
      response: { status: 500 },
    });
    await stack.navdataErrors(500, 'Navigation data unavailable');
    await expect(nav.requestAirport('EGLL')).rejects.toMatchObject({
      name: 'GraphQLError',
      message: 'Navigation data unavailable',
    });
    await expect(nav.requestAirport('EGLL')).resolves.toMatchObject({ icaoIdentifier: 'EGLL' });
  });
});
