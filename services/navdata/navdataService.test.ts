import { coordinateIdent } from '../../src/wire/coordinateIdent';
import { registerAccessTokenVerifier } from '../lib/auth';
import { startServices, type RunningServices } from '../server';

import { openNavdata } from './db';
import { approachesForSelection, starsForSelection } from './procedureRecords';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices();
  registerAccessTokenVerifier(services.context, async (token) => {
    const [kind, sub, scopes] = token.split(':');
    return kind === 'test' && sub ? { sub, scopes: (scopes ?? 'navdata').split(',') } : null;
  });
});
afterAll(() => services.close());

type Answer = {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions: { statusCode: number } }[];
  };
};

async function gql(
  query: string,
  variables: object = {},
  token: string | null = 'test:pilot',
  method = 'POST',
): Promise<Answer> {
  const response = await fetch(`${services.origin}/navdata/graphql`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: method === 'POST' ? JSON.stringify({ query, variables }) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

describe('navigation-data service', () => {
  it.each([
    ['no token', null, 'POST', 401],
    ['an unknown token', 'nonsense', 'POST', 401],
    ['a token without the navdata scope', 'test:pilot:userdata', 'POST', 403],
    ['a GET', 'test:pilot', 'GET', 405],
  ])(
    'answers %s with %i and the status in the error extensions',
    async (_case, token, method, status) => {
      const answer = await gql('{ airport(icao: "EGLL") { name } }', {}, token, method);
      expect(answer.status).toBe(status);
      expect(answer.body.errors?.[0].extensions.statusCode).toBe(status);
    },
  );

  it('reports a bad coordinate as the caller error, beside the fields it could answer', async () => {
    const answer = await gql(
      'query ($c: String!) { airports(coordinate: $c) { icaoIdentifier } airport(icao: "EDDM") { name } }',
      { c: 'north of here' },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.errors?.[0]).toMatchObject({ extensions: { statusCode: 400 } });
    expect(answer.body.data).toEqual({ airports: null, airport: { name: 'Munich Airport' } });
  });

  it('names VFR waypoints at route coordinate points by their coordinate identifier', async () => {
    const answer = await gql(
      'query VFRWaypoints($coordinates: [String!]!) { vfrwaypoints(coordinates: $coordinates) { name ident } }',
      {
        coordinates: ['51.414, -0.751', '52, 3'],
      },
    );
    expect(answer.body.data?.vfrwaypoints).toEqual([
      { name: 'Bracknell', ident: coordinateIdent(51.414, -0.751) },
    ]);
  });
});

describe('bounded cost', () => {
  // Four-character codes, so that 60,000 of them still fit in one request body.
  const icaos = (n: number) =>
    Array.from({ length: n }, (_, i) => i.toString(36).padStart(4, '0').toUpperCase());
  const aliases = (n: number) =>
    Array.from({ length: n }, (_, i) => `a${i}: airport(icao: "EGLL") { name }`).join(' ');
  const nested = (n: number) =>
    `{ airport(icao: "EGLL") ${'{ runways '.repeat(n)}${'}'.repeat(n + 1)}`;

  it.each([
    {
      name: 'a world-wide geo search',
      query:
        'query ($c: String!, $r: Float!) { airports(coordinate: $c, range: $r) { icaoIdentifier } }',
      variables: { c: '50, 8', r: 10800 },
    },
    {
      name: 'a list of 60,000 airport codes',
      query: 'query ($l: [String!]!) { airports(icaos: $l) { icaoIdentifier } }',
      variables: { l: icaos(60000) },
    },
    {
      name: 'a list of 60,000 route coordinates',
      query: 'query ($l: [String!]!) { vfrwaypoints(coordinates: $l) { ident } }',
      variables: { l: Array.from({ length: 60000 }, () => '51, 0') },
    },
    { name: '200 aliases', query: `{ ${aliases(200)} }`, variables: {} },
    { name: 'a document nested 20 deep', query: nested(20), variables: {} },
    { name: 'a document nested 5,000 deep', query: nested(5000), variables: {} },
  ])('refuses $name with a 400 at once while the other services answer', async (c) => {
    const started = Date.now();
    const [answer, probe] = await Promise.all([
      gql(c.query, c.variables),
      fetch(`${services.origin}/static/offline_detection?1`),
    ]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(probe.status).toBe(200);
    expect(answer.body.errors?.[0].extensions.statusCode).toBe(400);
    expect(Object.values(answer.body.data ?? {}).every((value) => value === null)).toBe(true);
  });

  it('answers the longest lists and the widest range it accepts, airports in the order named', async () => {
    const answer = await gql(
      `query ($l: [String!]!, $c: String!) {
        named: airports(icaos: $l) { icaoIdentifier runways { runwayIdentifier } }
        near: airports(coordinate: $c, range: 50) { icaoIdentifier }
      }`,
      { l: ['eddm', ...icaos(98), 'EGLL'], c: '51.47, -0.46' },
    );
    expect(answer.body.errors).toBeUndefined();
    const named = answer.body.data?.named as { icaoIdentifier: string; runways: unknown[] }[];
    expect(named.map((a) => a.icaoIdentifier)).toEqual(['EDDM', 'EGLL']);
    expect(named.every((a) => a.runways.length > 0)).toBe(true);
    expect((answer.body.data?.near as unknown[]).length).toBeGreaterThan(10);
  });
});

describe('procedure grouping', () => {
  const db = openNavdata();
  const ids = (groups: Record<string, { identifier: string }[]>) =>
    Object.fromEntries(
      Object.entries(groups).map(([group, list]) => [group, list.map((p) => p.identifier).sort()]),
    );

  it('puts a STAR from the route fix to the approach transition first, then by runway', () => {
    expect(
      ids(
        starsForSelection(db, 'EGKK', {
          fixIdentifier: 'OCK',
          approachFix: 'WILLO',
          runway: 'RW26L',
        }),
      ),
    ).toEqual({
      fromFix: [],
      fromFixToApproach: ['OCK3W'],
      fromFixToRunway: [],
      toRunway: ['DVR2T', 'SFD1W'],
      otherArrivals: [],
    });
    expect(ids(starsForSelection(db, 'EGKK', {})).otherArrivals).toEqual([
      'DVR2T',
      'OCK3W',
      'SFD1W',
    ]);
  });

  it('sorts approaches by how they join the STAR, the route fix and the runway', () => {
    const groups = ids(
      approachesForSelection(db, 'EGKK', {
        starIdentifier: 'OCK3W',
        fixIdentifier: 'OCK',
        runway: 'RW26L',
      }),
    );
    expect(groups.fromSTARToApproach).toEqual(['I26L', 'R26L']);
    expect(groups.fromSTAR).toEqual(['I08L', 'I08R', 'I26R']);
    const byFix = ids(
      approachesForSelection(db, 'EGKK', { fixIdentifier: 'TIMBA', runway: 'RW08R' }),
    );
    expect(byFix.fromFixToRunway).toEqual(['I08R']);
    expect(byFix.fromFix).toEqual(['I08L', 'I26L', 'I26R', 'R26L']);
  });
});
