import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseRoute } from '../fmsdata/parseRoute';
import { registerAccessTokenVerifier } from '../lib/auth';
import { openNavdata } from '../navdata/db';
import { startServices, type RunningServices } from '../server';

// Tokens of the form "test:<sub>[:<scope>,...]" stand for signed-in users.
function acceptTestTokens(services: RunningServices): void {
  registerAccessTokenVerifier(services.context, async (token) => {
    const [kind, sub, scopes] = token.split(':');
    return kind === 'test' && sub ? { sub, scopes: (scopes ?? 'userdata').split(',') } : null;
  });
}

let dataDir: string;
let services: RunningServices;

async function start(): Promise<void> {
  services = await startServices({ dataDir, testControls: true });
  acceptTestTokens(services);
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'userdata-test-'));
  await start();
});
afterAll(async () => {
  await services.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Answers are read field by field in the assertions, so their shape stays loose here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
type Answer = {
  status: number;
  body: { data?: Record<string, Loose> | null; errors?: Loose[]; extensions?: Loose };
};

async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  token: string | null = 'test:pilot',
): Promise<Answer> {
  const response = await fetch(`${services.origin}/userdata/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const FLIGHT =
  'id title rules chartMode routestring cruisingAltitude alternates createdAt updatedAt pinboard { id title }';
const CREATE = `mutation ($input: CreateFlightInput!) { createFlight(flight: $input) { ${FLIGHT} } }`;
const LIST = `query ($params: SearchParams!) { flights(params: $params) { ${FLIGHT} } }`;
const IMPORT = `mutation ($input: ImportFlightInput!) { importFlight(file: $input) { ${FLIGHT} } }`;
const PINBOARDS = `query ($params: SearchParams!) { pinboards(params: $params) { id title charts { airport id name indexNumber isGeoReferenced category } } }`;
const EXPORT = `query ($id: String!, $type: String!) { exportFlight(id: $id, type: $type) { filename content mimeType } }`;

const page = (skip = 0, take = 100) => ({ params: { skip, take, orderBy: '-updatedAt' } });

describe('user-data service: access', () => {
  it.each([
    ['no token', 401, null],
    ['an unknown token', 401, 'forged'],
    ['a token without the userdata scope', 403, 'test:pilot:charts'],
  ])('answers %s with %d and the status in the error', async (_name, status, token) => {
    const answer = await gql(LIST, page(), token);
    expect(answer.status).toBe(status);
    expect(answer.body.errors?.[0].extensions.statusCode).toBe(status);
  });

  it('keeps each user to their own flights', async () => {
    await gql(CREATE, { input: { title: 'mine' } }, 'test:owner-a');
    const other = await gql(LIST, page(), 'test:owner-b');
    expect(other.body.data?.flights).toEqual([]);
  });

  it('gives the sample accounts their sample flights and pinboards once', async () => {
    const first = await gql(LIST, page(), 'test:u-1002');
    const again = await gql(LIST, page(), 'test:u-1002');
    expect(first.body.data?.flights.map((f: { id: string }) => f.id)).toEqual([
      'f-0003',
      'f-0002',
      'f-0001',
    ]);
    expect(again.body.data?.flights).toHaveLength(3);
  });

  it('gives sample flights whose routes read cleanly and pinboards of charts the charts service has', async () => {
    const token = 'test:u-1003:userdata,fmsdata,charts';
    const flights = (await gql(LIST, page(), token)).body.data?.flights as Loose[];
    const pinboards = (await gql(PINBOARDS, page(), token)).body.data?.pinboards as Loose[];
    const bearer = { headers: { Authorization: `Bearer ${token}` } };
    const routed = await Promise.all(
      flights.map(async ({ routestring }: { routestring: string }) => {
        const path = encodeURIComponent(routestring.replaceAll('/', '-'));
        const answer = await fetch(`${services.origin}/fmsdata/3/routing/${path}`, bearer);
        const items = ((await answer.json()) as Loose).expanded_route_items as Loose[];
        return items.filter((item) => !item.is_valid).map((item) => item.item_data.message);
      }),
    );
    expect(routed).toEqual(flights.map(() => []));
    const charts = pinboards.flatMap((pinboard) => pinboard.charts as Loose[]);
    expect(charts.length).toBeGreaterThan(0);
    const indexes = new Map<string, Loose[]>();
    for (const airport of new Set(charts.map((chart) => chart.airport as string))) {
      const answer = await fetch(`${services.origin}/charts/charts/${airport}?version=STD`, bearer);
      indexes.set(airport, ((await answer.json()) as Loose).charts);
    }
    for (const chart of charts) {
      const entry = indexes.get(chart.airport)?.find((indexed) => indexed.id === chart.id);
      expect({ chart: chart.id, found: entry !== undefined }).toEqual({
        chart: chart.id,
        found: true,
      });
      expect(chart).toMatchObject({
        name: entry.name,
        indexNumber: entry.index_number,
        category: entry.category,
        isGeoReferenced: entry.is_georeferenced,
      });
    }
  });
});

describe('user-data service: records', () => {
  it('fills the defaults of a new flight and stamps it in UTC', async () => {
    const { body } = await gql(CREATE, { input: {} }, 'test:defaults');
    expect(body.data?.createFlight).toMatchObject({
      title: '',
      rules: 'IFR',
      chartMode: 'STD',
      routestring: '',
      cruisingAltitude: 38000,
      alternates: [],
      pinboard: null,
    });
    expect(body.data?.createFlight.createdAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?Z$/,
    );
  });

  it('pages by skip and take, most recently updated first, with an empty page past the end', async () => {
    await fetch(`${services.origin}/__control/userdata/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: 'pager', flights: 5 }),
    });
    const titles = async (skip: number) =>
      (await gql(LIST, page(skip, 2), 'test:pager')).body.data?.flights.map(
        (f: { title: string }) => f.title,
      );
    expect(await titles(0)).toEqual(['Flight 5', 'Flight 4']);
    expect(await titles(4)).toEqual(['Flight 1']);
    expect(await titles(5)).toEqual([]);
  });

  it.each([
    ['an unknown order', { skip: 0, take: 10, orderBy: 'title; DROP TABLE flights' }],
    ['an order named after the prototype', { skip: 0, take: 10, orderBy: 'constructor' }],
    ['an order named __proto__', { skip: 0, take: 10, orderBy: '__proto__' }],
    ['a negative skip', { skip: -1, take: 10, orderBy: '-updatedAt' }],
  ])('refuses %s with a 400', async (_name, params) => {
    const { body } = await gql(LIST, { params });
    expect(body.errors?.[0].extensions.statusCode).toBe(400);
  });

  it('answers an unknown field, a null for a required value and an unknown flight with their statuses', async () => {
    const created = (await gql(CREATE, { input: {} })).body.data?.createFlight;
    const update = `mutation ($input: UpdateFlightInput!) { updateFlight(flight: $input) { id } }`;
    const bad = await gql(update, { input: { id: created.id, color: 'red' } });
    const nulled = await gql(update, { input: { id: created.id, cruisingAltitude: null } });
    const missing = await gql(update, { input: { id: 'nope', title: 'x' } });
    expect(bad.body.errors?.[0].extensions.statusCode).toBe(400);
    expect(nulled.body.errors?.[0]).toMatchObject({
      message: 'cruisingAltitude must not be null',
      extensions: { statusCode: 400 },
    });
    expect(missing.body.errors?.[0].extensions.statusCode).toBe(404);
  });

  it('binds a pinboard created for a flight to it, and unbinds it when the pinboard is deleted', async () => {
    const flight = (await gql(CREATE, { input: {} }, 'test:binder')).body.data?.createFlight;
    const create = `mutation ($input: CreatePinboardInput!) { createPinboard(pinboard: $input) { id } }`;
    const pinboard = (
      await gql(
        create,
        { input: { title: 'Trip', charts: [], flight: { id: flight.id } } },
        'test:binder',
      )
    ).body.data?.createPinboard;
    const bound = (await gql(LIST, page(), 'test:binder')).body.data?.flights[0];
    expect(bound.pinboard).toEqual({ id: pinboard.id, title: 'Trip' });

    await gql(
      `mutation ($id: String!) { deletePinboard(id: $id) { id } }`,
      { id: pinboard.id },
      'test:binder',
    );
    expect((await gql(LIST, page(), 'test:binder')).body.data?.flights[0].pinboard).toBeNull();
  });

  it('stores nothing when the flight of a new pinboard is unknown', async () => {
    const create = `mutation ($input: CreatePinboardInput!) { createPinboard(pinboard: $input) { id } }`;
    const answer = await gql(
      create,
      { input: { title: 'x', charts: [], flight: { id: 'nope' } } },
      'test:lonely',
    );
    const list = await gql(
      `query { pinboards(params: {skip: 0, take: 10, orderBy: "-updatedAt"}) { id } }`,
      {},
      'test:lonely',
    );
    expect(answer.body.errors?.[0].extensions.statusCode).toBe(404);
    expect(list.body.data?.pinboards).toEqual([]);
  });
});

describe('user-data service: flight-plan files', () => {
  const route = 'EGLL-RW27L BPK7F.DET DET L9 DVR UM14 KOK KOK2D EBBR-BUB.I25L';
  const sample = {
    title: 'To Brussels',
    routestring: route,
    cruisingAltitude: 35000,
    rules: 'IFR',
    alternates: ['EHAM', 'EDDF'],
  };
  // What comes back of the sample flight; services/userdata/README.md lists what each layout
  // drops. A file without a title is titled by its airports.
  const untitled = { title: 'EGLL to EBBR', cruisingAltitude: 35000, alternates: [] };
  const routeOnly = { title: 'EGLL to EBBR', cruisingAltitude: 38000, alternates: [] };
  const roundTrips = [
    {
      name: 'MSFS',
      filename: 'EGLLEBBR.pln',
      back: { ...sample, alternates: [] },
    },
    {
      name: 'P3D',
      filename: 'EGLLEBBR.pln',
      back: { ...sample, alternates: [] },
    },
    { name: 'X-Plane 11', filename: 'EGLLEBBR.fms', back: { ...untitled, routestring: route } },
    {
      name: 'QualityWings',
      filename: 'EGLLEBBR.RTE',
      back: { ...routeOnly, routestring: 'EGLL DET L9 DVR UM14 KOK EBBR' },
    },
    {
      name: 'FlightFactor A320',
      filename: 'corte.in',
      back: { ...untitled, alternates: ['EHAM'], routestring: route },
    },
    {
      name: 'IXEG 737',
      filename: 'EGLLEBBR.fpl',
      back: { ...routeOnly, routestring: 'EGLL BPK7F DET L9 DVR UM14 KOK KOK2D EBBR' },
    },
    {
      name: 'PMDG',
      filename: 'EGLLEBBR.rte',
      back: { ...routeOnly, routestring: 'EGLL-RW27L DET L9 DVR UM14 KOK EBBR-RW25L' },
    },
  ];

  it.each(roundTrips)(
    'a $name file of a flight with SID, airways, STAR and approach imports back into the same route',
    async ({ name, filename, back }) => {
      const flight = (await gql(CREATE, { input: sample }, 'test:files')).body.data?.createFlight;
      const file = (await gql(EXPORT, { id: flight.id, type: name }, 'test:files')).body.data
        ?.exportFlight;
      expect(file.filename).toBe(filename);
      const imported = (
        await gql(IMPORT, { input: { filename, content: file.content } }, 'test:files')
      ).body.data?.importFlight;
      expect(imported).toMatchObject({ ...back, rules: 'IFR', chartMode: 'STD' });
      expect(imported.id).not.toBe(flight.id);
    },
  );

  it('writes the positions of the sample navigation database into the add-on files', async () => {
    const navdata = openNavdata();
    const dvr = navdata.fixesByIdent('DVR')[0];
    const ebbr = navdata.airport('EBBR');
    const flight = (await gql(CREATE, { input: sample }, 'test:files')).body.data?.createFlight;
    const [qualityWings, pmdg] = await Promise.all(
      ['QualityWings', 'PMDG'].map(
        async (type) =>
          (await gql(EXPORT, { id: flight.id, type }, 'test:files')).body.data?.exportFlight
            .content as string,
      ),
    );
    expect(qualityWings).toContain(
      `DVR              ${dvr.latitude.toFixed(6)}  ${dvr.longitude.toFixed(6)}  WPT `,
    );
    expect(pmdg).toMatch(/^Vellamore Charts route EGLL to EBBR\n/);
    expect(pmdg).toContain(
      `DVR\n5\nL9\n1 N ${dvr.latitude.toFixed(4)} E ${dvr.longitude.toFixed(4)} 0\n`,
    );
    expect(pmdg).toContain(
      `EBBR\n1\nDIRECT\n1 N ${ebbr?.latitude.toFixed(4)} E ${ebbr?.longitude.toFixed(4)} ${ebbr?.elevation_ft}\n25L\n0\n`,
    );
  });

  it('names and types the files by export type', async () => {
    const flight = (await gql(CREATE, { input: { routestring: route } }, 'test:files')).body.data
      ?.createFlight;
    const files = await Promise.all(
      ['MSFS', 'X-Plane 11', 'FlightFactor A320'].map(
        async (type) =>
          (await gql(EXPORT, { id: flight.id, type }, 'test:files')).body.data?.exportFlight,
      ),
    );
    expect(files.map((f) => [f.filename, f.mimeType])).toEqual([
      ['EGLLEBBR.pln', 'application/xml'],
      ['EGLLEBBR.fms', 'text/plain'],
      ['corte.in', 'text/plain'],
    ]);
    expect(files[0].content).toContain('<FlightPlan.FlightPlan>');
    expect(files[1].content).toMatch(/^I\n1100 Version\n/);
  });

  // Files as the add-ons' documentation shows them, written by hand for the sample region.
  const handWritten = [
    {
      name: 'a PMDG .rte with a remark, a restricted departure and unrestricted points',
      content: [
        'Planned by hand 28 Dec 2026',
        '',
        '4',
        '',
        'EGLL',
        '1',
        'DIRECT',
        '1 N 51.4706 W 0.4619 83',
        '-----',
        '1',
        '0',
        '1',
        '83',
        '-',
        '-1000000',
        '-1000000',
        '',
        'DET',
        '5',
        'DIRECT',
        '1 N 51.3039 E 0.5972 0',
        '0',
        '0',
        '0',
        '',
        'DVR',
        '5',
        'L9',
        '1 N 51.1628 E 1.3594 0',
        '0',
        '0',
        '0',
        '',
        'EBBR',
        '1',
        'DIRECT',
        '1 N 50.9014 E 4.4844 175',
        '25R',
        '0',
        '0',
        '3',
        '175',
        '-',
        '-1000000',
        '-1000000',
        '',
      ].join('\r\n'),
      routestring: 'EGLL DET L9 DVR EBBR-RW25R',
      cruisingAltitude: 38000,
      alternates: [],
    },
    {
      name: 'a QualityWings .RTE with frequencies and padded columns',
      content: [
        '[FlightPlan]',
        'EGLL             51.470600  -0.461941  APT ---    ',
        'DET              51.303900  0.597200  WPT 117.30    ',
        'DVR              51.162800  1.359400  WPT 114.95    L9',
        'KOK              51.094400  2.652800  WPT 114.50    UM14',
        'ADUVA            51.010000  3.350000  WPT ---    UL607',
        'EBBR             50.901402  4.484440  APT ---    ',
      ].join('\r\n'),
      routestring: 'EGLL DET L9 DVR UM14 KOK UL607 ADUVA EBBR',
      cruisingAltitude: 38000,
      alternates: [],
    },
    {
      name: 'a corte.in of several routes, the first one with cost index and level',
      content: [
        'RTE EGLLEBBR01 EGLL 27R BPK7F BPK DCT DET L9 DVR UM14 KOK KOK2D EBBR ILS25L BUB CI30 FL330',
        'RTE EBBREGLL01 EBBR 25R KOK5C KOK UM14 DVR EGLL I27L CI30 FL310',
        '',
      ].join('\n'),
      routestring: 'EGLL-RW27R BPK7F BPK DCT DET L9 DVR UM14 KOK KOK2D EBBR-BUB.I25L',
      cruisingAltitude: 33000,
      alternates: [],
    },
    {
      name: 'a corte.in route that begins with DCT and names an alternate',
      content: 'RTE EGLLEBBR02 EGLL 09L DCT DET L9 DVR UM14 KOK EBBR R25L EHAM FL240\n',
      routestring: 'EGLL-RW09L DCT DET L9 DVR UM14 KOK EBBR-R25L',
      cruisingAltitude: 24000,
      alternates: ['EHAM'],
    },
    {
      name: 'an IXEG 737 .fpl route line',
      content: 'EGLL BPK7F DET L9 DVR UM14 KOK KOK2D EBBR\r\n',
      routestring: 'EGLL BPK7F DET L9 DVR UM14 KOK KOK2D EBBR',
      cruisingAltitude: 38000,
      alternates: [],
    },
  ];

  it.each(handWritten)('imports $name', async ({ name: _name, content, ...expected }) => {
    const imported = (
      await gql(IMPORT, { input: { filename: 'route', content } }, 'test:handwritten')
    ).body.data?.importFlight;
    expect(imported).toMatchObject({ ...expected, title: 'EGLL to EBBR', rules: 'IFR' });
  });

  // Files as simulators and tools write them, listing EGLL DET DVR KOK EDDF, with the airway
  // column on the fix the airway reaches or on the fix it starts from.
  const fixes = [
    {
      ident: 'DET',
      type: 'VOR',
      at: `N51° 18' 14.04",E0° 35' 49.92"`,
      fms: '3 DET',
      lat: 51.3039,
      lon: 0.5972,
    },
    {
      ident: 'DVR',
      type: 'VOR',
      at: `N51° 9' 46.08",E1° 21' 33.84"`,
      fms: '3 DVR',
      lat: 51.1628,
      lon: 1.3594,
    },
    {
      ident: 'KOK',
      type: 'VOR',
      at: `N51° 5' 39.84",E2° 39' 10.08"`,
      fms: '3 KOK',
      lat: 51.0944,
      lon: 2.6528,
    },
  ];
  const pln = (airways: Record<string, string>) =>
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<SimBase.Document Type="AceXML" version="1,0">',
      '    <Descr>AceXML Document</Descr>',
      '    <FlightPlan.FlightPlan>',
      '        <FPType>IFR</FPType>',
      '        <CruisingAlt>33000</CruisingAlt>',
      '        <DepartureID>EGLL</DepartureID>',
      '        <DestinationID>EDDF</DestinationID>',
      '        <DeparturePosition>27L</DeparturePosition>',
      '        <ATCWaypoint id="EGLL"><ATCWaypointType>Airport</ATCWaypointType><RunwayNumberFP>27</RunwayNumberFP><RunwayDesignatorFP>LEFT</RunwayDesignatorFP><ICAO><ICAOIdent>EGLL</ICAOIdent></ICAO></ATCWaypoint>',
      ...fixes.map(
        ({ ident, type, at }) =>
          `        <ATCWaypoint id="${ident}"><ATCWaypointType>${type}</ATCWaypointType><WorldPosition>${at},+000000.00</WorldPosition>${airways[ident] ? `<ATCAirway>${airways[ident]}</ATCAirway>` : ''}<ICAO><ICAORegion>EG</ICAORegion><ICAOIdent>${ident}</ICAOIdent></ICAO></ATCWaypoint>`,
      ),
      '        <ATCWaypoint id="EDDF"><ATCWaypointType>Airport</ATCWaypointType><ICAO><ICAOIdent>EDDF</ICAOIdent></ICAO></ATCWaypoint>',
      '    </FlightPlan.FlightPlan>',
      '</SimBase.Document>',
    ].join('\r\n');
  const fms = (airways: Record<string, string>) =>
    [
      'I',
      '1100 Version',
      'CYCLE 2401',
      'ADEP EGLL',
      'DEPRWY RW27L',
      'ADES EDDF',
      'NUMENR 5',
      '1 EGLL ADEP 0.000000 51.470600 -0.461941',
      ...fixes.map(
        ({ ident, fms: entry, lat, lon }) =>
          `${entry} ${airways[ident] ?? 'DRCT'} 33000.000000 ${lat.toFixed(6)} ${lon.toFixed(6)}`,
      ),
      '1 EDDF ADES 0.000000 50.033333 8.570556',
      '',
    ].join('\n');
  const reaching = { DVR: 'L9', KOK: 'L9' };
  const starting = { DET: 'L9', DVR: 'L9' };
  const unknown = { DET: 'L6', DVR: 'L6' };
  const notice = 'Some airways did not join their points and were imported as direct legs.';

  it.each([
    {
      name: 'a .pln with the airway on the fix it reaches',
      content: pln(reaching),
      routestring: 'EGLL-RW27L DET L9 KOK EDDF',
      notices: undefined,
    },
    {
      name: 'a .pln with the airway on the fix it starts from',
      content: pln(starting),
      routestring: 'EGLL-RW27L DET L9 KOK EDDF',
      notices: undefined,
    },
    {
      name: 'an .fms with the airway on the fix it reaches',
      content: fms(reaching),
      routestring: 'EGLL-RW27L DET L9 KOK EDDF',
      notices: undefined,
    },
    {
      name: 'an .fms with the airway on the fix it starts from',
      content: fms(starting),
      routestring: 'EGLL-RW27L DET L9 KOK EDDF',
      notices: undefined,
    },
    {
      name: 'a .pln with an airway the sample data lacks',
      content: pln(unknown),
      routestring: 'EGLL-RW27L DET DVR KOK EDDF',
      notices: [notice],
    },
  ])(
    "imports $name into a route that flies the file's points and no other",
    async ({ content, routestring, notices }) => {
      const { body } = await gql(
        IMPORT,
        { input: { filename: 'plan', content } },
        'test:both-ways',
      );
      expect(body.data?.importFlight).toMatchObject({ routestring, title: 'EGLL to EDDF' });
      expect(body.extensions?.notices).toEqual(notices);
      const points = parseRoute(routestring, openNavdata())
        .expanded_route_items?.filter((item) => item.type === 1)
        .map((item) => item.item_data?.ident);
      expect(points).toEqual(['DET', 'DVR', 'KOK']);
    },
  );

  it('refuses an unknown export type and answers a flight without a route with an empty file', async () => {
    const flight = (await gql(CREATE, { input: {} }, 'test:files')).body.data?.createFlight;
    const unknown = await gql(EXPORT, { id: flight.id, type: 'Concorde' }, 'test:files');
    const empty = await gql(EXPORT, { id: flight.id, type: 'MSFS' }, 'test:files');
    expect(unknown.body.errors?.[0].extensions.statusCode).toBe(400);
    expect(empty.body.data?.exportFlight).toEqual({
      filename: '',
      content: '',
      mimeType: 'application/xml',
    });
  });

  it.each([
    ['plain text', 'hello world', 400, /Unsupported flight plan file/],
    [
      'broken XML',
      '<?xml version="1.0"?><SimBase.Document><FlightPlan.FlightPlan><Title>x',
      400,
      /Malformed \.pln/,
    ],
    [
      'an .fms with a wrong entry count',
      'I\n1100 Version\nADEP EGLL\nADES EBBR\nNUMENR 3\n1 EGLL ADEP 0 0 0\n',
      400,
      /NUMENR/,
    ],
    [
      'a PMDG .rte that declares more entries than it holds',
      'Remark\n\n3\n\nEGLL\n1\nDIRECT\n1 N 51.4706 W 0.4619 83\n\nEBBR\n1\nDIRECT\n1 N 50.9014 E 4.4844 175\n',
      400,
      /declares 3 entries and holds 2/,
    ],
    [
      'a QualityWings .RTE with a line that has no position',
      '[FlightPlan]\nEGLL 51.47 -0.46 APT ---\nDVR WPT\nEBBR 50.90 4.48 APT ---\n',
      400,
      /bad line "DVR WPT"/,
    ],
    [
      'an oversized file',
      `RTE EGLLEBBR EGLL ${'DVR '.repeat(160 * 1024)}EBBR FL350`,
      413,
      /too large/,
    ],
  ])('refuses %s and stores nothing', async (_name, content, status, message) => {
    const answer = await gql(IMPORT, { input: { filename: 'plan.pln', content } }, 'test:importer');
    expect(answer.body.errors?.[0].extensions.statusCode).toBe(status);
    expect(answer.body.errors?.[0].message).toMatch(message);
    expect((await gql(LIST, page(), 'test:importer')).body.data?.flights).toEqual([]);
  });
});

describe('user-data service: storage', () => {
  it('keeps data written before a restart of the services', async () => {
    const flight = (await gql(CREATE, { input: { title: 'Kept' } }, 'test:restart')).body.data
      ?.createFlight;
    await gql(
      `mutation { saveSettings(settings: {chartMode: CAO}) { chartMode } }`,
      {},
      'test:restart',
    );
    await services.close();
    await start();
    const flights = (await gql(LIST, page(), 'test:restart')).body.data?.flights;
    const settings = (await gql(`query { settings { chartMode } }`, {}, 'test:restart')).body.data
      ?.settings;
    expect(flights).toEqual([flight]);
    expect(settings).toEqual({ chartMode: 'CAO' });
  });

  describe('checks what it stores', () => {
    const chart = (fields: Record<string, unknown> = {}) => ({
      airport: 'EDDF',
      id: 'EDDF-STD-APT',
      name: 'AIRPORT',
      indexNumber: '10-9',
      isGeoReferenced: true,
      category: 'APT',
      ...fields,
    });
    const routeFile = (
      lines: Partial<Record<'TITLE' | 'CRUISE' | 'ROUTE' | 'ALTERNATES', string>>,
    ) =>
      [
        '; PMDG route file',
        'FORMAT PMDG',
        `TITLE ${lines.TITLE ?? 'Trip'}`,
        'RULES IFR',
        `CRUISE ${lines.CRUISE ?? '36000'}`,
        `ROUTE ${lines.ROUTE ?? 'EGLL DCT EHAM'}`,
        `ALTERNATES ${lines.ALTERNATES ?? 'EHRD'}`,
      ].join('\n');
    const PINBOARD = `mutation ($input: CreatePinboardInput!) { createPinboard(pinboard: $input) { id } }`;
    const FLIGHTS_AND_PINBOARDS = `query ($params: SearchParams!) { flights(params: $params) { id } pinboards(params: $params) { id } }`;

    it.each([
      { name: 'a cruising altitude below zero', input: { cruisingAltitude: -500 } },
      { name: 'a cruising altitude out of this world', input: { cruisingAltitude: 1e9 } },
      { name: 'a title of 201 characters', input: { title: 'T'.repeat(201) } },
      { name: 'a title with a line break', input: { title: 'Trip\nhome' } },
      { name: 'a title with a bidi override', input: { title: 'Trip \u202eemoh' } },
      { name: 'a route string with a C1 control', input: { routestring: 'EGLL\u0085EHAM' } },
      { name: 'a route string of 2049 characters', input: { routestring: 'A'.repeat(2049) } },
      { name: '11 alternates', input: { alternates: Array(11).fill('EHRD') } },
      { name: 'an alternate that is no airport code', input: { alternates: ['<b>'] } },
    ])('refuses a flight with $name, and stores nothing', async ({ input }) => {
      const user = 'test:rules';
      const created = await gql(CREATE, { input }, user);
      expect(created.body.errors?.[0].extensions.statusCode).toBe(400);
      const flight = (await gql(CREATE, { input: {} }, user)).body.data?.createFlight;
      const update = `mutation ($input: UpdateFlightInput!) { updateFlight(flight: $input) { id } }`;
      const updated = await gql(update, { input: { id: flight.id, ...input } }, user);
      expect(updated.body.errors?.[0].extensions.statusCode).toBe(400);
      const stored = (await gql(LIST, page(), user)).body.data?.flights;
      expect(stored).toEqual([flight]);
      await gql(`mutation { deleteFlight(id: "${flight.id}") { id } }`, {}, user);
    });

    it.each([
      { name: 'a title of 5,000 characters', lines: { TITLE: 'T'.repeat(5000) } },
      { name: 'a cruising altitude of 999,999 feet', lines: { CRUISE: '999999' } },
      { name: 'an alternate that is no airport code', lines: { ALTERNATES: 'EHRD x/y' } },
    ])('refuses an import with $name, and stores nothing', async ({ lines }) => {
      const answer = await gql(
        IMPORT,
        { input: { filename: 'trip.rte', content: routeFile(lines) } },
        'test:rule-imports',
      );
      expect(answer.body.errors?.[0].extensions.statusCode).toBe(400);
      expect((await gql(LIST, page(), 'test:rule-imports')).body.data?.flights).toEqual([]);
    });

    it.each([
      { name: 'a title with a control character', input: { title: 'Trip\u0007', charts: [] } },
      {
        name: 'a chart id that is no chart id',
        input: { title: 'x', charts: [chart({ id: '../x' })] },
      },
      {
        name: 'a chart airport that is no code',
        input: { title: 'x', charts: [chart({ airport: 'eddf!' })] },
      },
      {
        name: 'an unknown chart category',
        input: { title: 'x', charts: [chart({ category: 'MAP' })] },
      },
      {
        name: 'a chart name with a bidi isolate',
        input: { title: 'x', charts: [chart({ name: 'A\u2066B' })] },
      },
      { name: '501 charts', input: { title: 'x', charts: Array(501).fill(chart()) } },
    ])('refuses a pinboard with $name, and stores nothing', async ({ input }) => {
      const answer = await gql(PINBOARD, { input }, 'test:rule-pinboards');
      expect(answer.body.errors?.[0].extensions.statusCode).toBe(400);
      const stored = await gql(FLIGHTS_AND_PINBOARDS, page(), 'test:rule-pinboards');
      expect(stored.body.data?.pinboards).toEqual([]);
    });

    it('stores values at the edges of the rules', async () => {
      const flight = await gql(
        CREATE,
        {
          input: {
            title: 'Ünïcode ✈ '.padEnd(200, 'x'),
            cruisingAltitude: 70000,
            alternates: Array(10).fill('EHRD'),
            routestring: 'EGLL DCT EHAM',
          },
        },
        'test:rule-edges',
      );
      expect(flight.body.errors).toBeUndefined();
      const pinboard = await gql(
        PINBOARD,
        {
          input: { title: 'Trip', charts: [chart(), chart({ id: 'eddf-10-9', category: 'REF' })] },
        },
        'test:rule-edges',
      );
      expect(pinboard.body.errors).toBeUndefined();
    });
  });

  it('is emptied by the reset control', async () => {
    await gql(CREATE, { input: {} }, 'test:reset');
    await fetch(`${services.origin}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await gql(LIST, page(), 'test:reset')).body.data?.flights).toEqual([]);
  });
});
