import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { searchApiKey } from './search/searchService';
import { startServicesProcess, type ServicesProcess } from './testing/servicesProcess';
import { MAX_IMPORT_CHARS } from './userdata/flightPlans/flightPlanFiles';

// The services in a process of their own, under a bounded load and a bounded write burst,
// all on loopback; every loop below has a fixed count or a deadline.

jest.setTimeout(60_000);

/**
 * Distinct z12 tiles: a first run fills the tile cache, the run after it must not add more to
 * the map thread's heap (kept for good, its tiles would add some 40 MB).
 */
const TILE_WARM_UP = 5000;
const TILE_RUN = 12_000;
const TILE_MEMORY_MB = 20;

let dataDir: string;
let running: ServicesProcess | undefined;

beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'services-load-'));
});
afterAll(async () => {
  if (running) {
    running.kill('SIGKILL');
    await running.exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

/** A new services process over the same data, once the one before has ended. */
async function start(): Promise<{ services: ServicesProcess; token: string }> {
  if (running) {
    running.kill('SIGTERM');
    await running.exited;
  }
  running = await startServicesProcess(dataDir);
  return { services: running, token: await running.signIn() };
}

const FLIGHT =
  'id title rules chartMode routestring cruisingAltitude alternates createdAt updatedAt';
type Flight = Record<string, unknown> & { id: string };

async function graphql(
  url: string,
  token: string,
  query: string,
  variables: object = {},
): Promise<Record<string, unknown> | undefined> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  return answer.status === 200 && !body.errors ? body.data : undefined;
}

/** One request of each kind the app makes; each resolves true when answered as it should be. */
function requestKinds(origin: string, token: string): (() => Promise<boolean>)[] {
  const bearer = { headers: { Authorization: `Bearer ${token}` } };
  const ok = async (response: Promise<Response>) => (await response).status === 200;
  return [
    () => ok(fetch(`${origin}/static/offline_detection?${Date.now()}`)),
    async () =>
      (
        (
          await graphql(
            `${origin}/navdata/graphql`,
            token,
            '{ airport(icao: "EGLL") { icaoIdentifier } }',
          )
        )?.airport as { icaoIdentifier?: string } | undefined
      )?.icaoIdentifier === 'EGLL',
    async () =>
      Array.isArray(
        (
          await graphql(
            `${origin}/userdata/graphql`,
            token,
            '{ flights(params: {skip: 0, take: 20, orderBy: "-updatedAt"}) { id } }',
          )
        )?.flights,
      ),
    async () => {
      const response = await fetch(`${origin}/fmsdata/3/routing/EGLL%20DCT%20EHAM`, bearer);
      return response.status === 200 && 'departure' in ((await response.json()) as object);
    },
    () =>
      ok(
        fetch(
          `${origin}/fmsdata/1/RouteCalculation?origin=EGLL&originRegion=EG&destination=EDDF&destinationRegion=ED&level=H`,
          bearer,
        ),
      ),
    () => ok(fetch(`${origin}/charts/charts/EGLL?version=STD`, bearer)),
    // Map assets compressed on demand and checked against a long list of stale tags.
    () =>
      ok(
        fetch(`${origin}/enroute/fonts/Font11/0-255.pbf`, {
          headers: {
            'Accept-Encoding': 'br, gzip',
            'If-None-Match': Array.from({ length: 300 }, (_, n) => `W/"stale${n}"`).join(', '),
          },
        }),
      ),
    async () =>
      (await fetch(`${origin}/enroute/tiles/6/31/21.pbf`, { headers: { 'If-None-Match': '*' } }))
        .status === 304,
    () => ok(fetch(`${origin}/identity/.well-known/openid-configuration`)),
    () => ok(fetch(`${origin}/identity/connect/userinfo`, bearer)),
  ];
}

// "Clean": wrong input gets a 4xx and stores nothing, every answer comes within 5 s, and no
// request to identity or user data waits more than 1 s meanwhile.
const ANSWER_MS = 5000;
const OTHERS_MS = 1000;

const SEARCH_FIELDS =
  'icao_identifier,ident,iata_designator,name,city,location,country,facility,type,start,end';
/** The costliest request the search service answers: every word and hit its share allows. */
const WORST_SEARCHES = {
  searches: [
    ...['a s c b u m h l f k', 'or po rt ai te st ir at un ta'].map((q) => ({ q, per_page: 250 })),
    ...Array.from({ length: 8 }, () => ({ q: '*', per_page: 250 })),
  ].map((search) => ({
    collection: 'combined',
    query_by: SEARCH_FIELDS,
    highlight_full_fields: SEARCH_FIELDS,
    ...search,
  })),
};

type SearchAnswer = { status: number; bytes: number; results: Record<string, unknown>[] };

async function postSearch(origin: string, body: unknown): Promise<SearchAnswer> {
  const answer = await fetch(
    `${origin}/search/multi_search?x-typesense-api-key=${searchApiKey()}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(body),
    },
  );
  const text = await answer.text();
  const results = answer.status === 200 ? (JSON.parse(text) as { results: [] }).results : [];
  return { status: answer.status, bytes: text.length, results };
}

const FLIGHT_IDS = '{ flights(params: {skip: 0, take: 1000, orderBy: "-updatedAt"}) { id } }';

/** The status an import of `content` ends with: 200, or the one its error tells. */
async function importStatus(origin: string, token: string, content: string): Promise<number> {
  const answer = await fetch(`${origin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'mutation ($input: ImportFlightInput!) { importFlight(file: $input) { id } }',
      variables: { input: { filename: 'corte.in', content } },
    }),
  });
  const body = (await answer.json()) as { errors?: { extensions: { statusCode: number } }[] };
  return body.errors?.[0].extensions.statusCode ?? answer.status;
}

/** Identity discovery and a user-data read, asked one after the other until told to stop. */
function watchOthers(origin: string, token: string) {
  const probes = [
    async () => (await fetch(`${origin}/identity/.well-known/openid-configuration`)).status === 200,
    async () =>
      Array.isArray((await graphql(`${origin}/userdata/graphql`, token, FLIGHT_IDS))?.flights),
  ];
  const times: number[] = [];
  let failures = 0;
  let watching = true;
  const watched = (async () => {
    while (watching)
      for (const probe of probes) {
        const started = Date.now();
        if (!(await probe().catch(() => false))) failures += 1;
        times.push(Date.now() - started);
      }
  })();
  return async () => {
    watching = false;
    await watched;
    return { failures, slowest: Math.max(...times) };
  };
}

/** Runs `worst`, which must end within ANSWER_MS, while the others must keep answering. */
async function expectClean(services: ServicesProcess, token: string, worst: () => Promise<void>) {
  const stopWatching = watchOthers(services.origin, token);
  const started = Date.now();
  let took = Infinity;
  let others: { failures: number; slowest: number } | undefined;
  try {
    await worst();
    took = Date.now() - started;
  } finally {
    // Also when `worst` failed: the watch must not outlive the test.
    others = await stopWatching();
  }
  expect(others).toEqual({ failures: 0, slowest: expect.any(Number) });
  expect(others.slowest).toBeLessThan(OTHERS_MS);
  return took;
}

/** What a test control of the services' threads answers. */
async function threadControl(origin: string, name: 'kill' | 'heap', service: string) {
  const answer = await fetch(`${origin}/__control/workers/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service }),
  });
  return (await answer.json()) as { service: string; killed?: true; heapMb?: number };
}

describe('the services process under load and faults', () => {
  it('answers 200 concurrent mixed requests without a failure', async () => {
    const { services, token } = await start();
    const kinds = requestKinds(services.origin, token);
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        kinds[n % kinds.length]().then(
          (fine) => (fine ? null : `request ${n} (kind ${n % kinds.length}) answered wrongly`),
          (error: Error) => `request ${n} (kind ${n % kinds.length}) failed: ${error.message}`,
        ),
      ),
    );
    expect(results.filter((result) => result !== null)).toEqual([]);
  });

  it('keeps every acknowledged write whole when killed in a write burst, and comes back', async () => {
    const { services, token } = await start();
    const url = `${services.origin}/userdata/graphql`;
    const create = `mutation ($input: CreateFlightInput!) { createFlight(flight: $input) { ${FLIGHT} } }`;
    const acknowledged: Flight[] = [];
    let next = 0;
    let killed = false;
    const writer = async () => {
      while (!killed && next < 2000) {
        const n = (next += 1);
        const input = {
          title: `Burst ${n}`,
          routestring: `EGLL DCT WP${n} DCT EHAM`,
          cruisingAltitude: 1000 + n,
          alternates: ['EHRD', 'EBBR'],
        };
        const data = await graphql(url, token, create, { input }).catch(() => undefined);
        // An answer that never came is no acknowledgement.
        if (data?.createFlight) acknowledged.push(data.createFlight as Flight);
      }
    };
    const writers = Array.from({ length: 8 }, writer);
    const deadline = Date.now() + 20_000;
    while (acknowledged.length < 60 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 5));
    services.kill('SIGKILL');
    killed = true;
    await Promise.all(writers);
    expect(await services.exited).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(60);

    const again = await start();
    const list = await graphql(
      `${again.services.origin}/userdata/graphql`,
      again.token,
      `{ flights(params: {skip: 0, take: 1000, orderBy: "createdAt"}) { ${FLIGHT} } }`,
    );
    const stored = new Map(
      ((list?.flights ?? []) as Flight[]).map((flight) => [flight.id, flight]),
    );
    const missing = acknowledged.filter((flight) => !stored.has(flight.id));
    expect(missing).toEqual([]);
    for (const flight of acknowledged) expect(stored.get(flight.id)).toEqual(flight);
  });

  it('ends promptly on SIGTERM, even with an answer held back and the worst searches running', async () => {
    const { services } = await start();
    await fetch(`${services.origin}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix: '/static', delayMs: 30_000 }),
    });
    const held = fetch(`${services.origin}/static/offline_detection?1`).catch(() => null);
    const searching = Array.from({ length: 3 }, () =>
      postSearch(services.origin, WORST_SEARCHES).catch(() => null),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const signalled = Date.now();
    services.kill('SIGTERM');
    expect(await services.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(3000);
    await Promise.all([held, ...searching]);
    running = undefined;
  });
});

describe('no request to one service holds up the others', () => {
  let services: ServicesProcess;
  let token: string;
  beforeAll(async () => {
    ({ services, token } = await start());
    // Each probe once, so that what follows measures no first-use cost.
    await watchOthers(services.origin, token)();
  });

  it('search: the worst allowed request answers in time; a query of 2000 words is refused', async () => {
    const took = await expectClean(services, token, async () => {
      const [words, ...worst] = await Promise.all([
        postSearch(services.origin, {
          searches: [{ collection: 'combined', q: 'a '.repeat(2000), query_by: 'name' }],
        }),
        ...Array.from({ length: 3 }, () => postSearch(services.origin, WORST_SEARCHES)),
      ]);
      expect(words.results).toEqual([{ code: 400, error: expect.stringContaining('`q`') }]);
      for (const answer of worst) {
        expect(answer.status).toBe(200);
        expect(answer.results.filter((result) => 'code' in result)).toEqual([]);
      }
    });
    expect(took).toBeLessThan(ANSWER_MS);
  });

  it('search: fields listed 10,000 times count once, in a bounded answer', async () => {
    // 50 KB of fields, about as much as a body may hold.
    const fields = Array(10_000).fill('name').join(',');
    const search = { q: 'a', query_by: fields, highlight_full_fields: 'name', per_page: 250 };
    const took = await expectClean(services, token, async () => {
      const answers = await Promise.all(
        Array.from({ length: 3 }, () =>
          postSearch(services.origin, { searches: [{ collection: 'combined', ...search }] }),
        ),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        expect(answer.bytes).toBeLessThan(1_000_000);
        const [first] = answer.results as { hits: { highlights: unknown[] }[] }[];
        expect(first.hits[0].highlights).toHaveLength(1);
      }
    });
    expect(took).toBeLessThan(ANSWER_MS);
  });

  it('import: files of blank lines are refused at once and store nothing', async () => {
    const url = `${services.origin}/userdata/graphql`;
    const before = (await graphql(url, token, FLIGHT_IDS))?.flights;
    const fill = (unit: string) => unit.repeat(Math.floor(MAX_IMPORT_CHARS / unit.length));
    const took = await expectClean(services, token, async () => {
      const statuses = await Promise.all(
        ['\n', '\r\n', ' \n', '\t\r\n'].map((unit) =>
          importStatus(services.origin, token, fill(unit)),
        ),
      );
      expect(statuses).toEqual([400, 400, 400, 400]);
    });
    expect(took).toBeLessThan(ANSWER_MS);
    expect((await graphql(url, token, FLIGHT_IDS))?.flights).toEqual(before);
  });

  it('alternates: eight zigzag routes of 2000 characters at once answer in time', async () => {
    const enroute = Array.from({ length: 400 }, (_, n) => (n % 2 ? 'KJFK' : 'KLAX'))
      .join(' ')
      .slice(0, 2000);
    const query = new URLSearchParams({ origin: 'KLAX', destination: 'KJFK', enroute });
    const took = await expectClean(services, token, async () => {
      const answers = await Promise.all(
        Array.from({ length: 8 }, async () => {
          const answer = await fetch(
            `${services.origin}/flightplanning/v2/alternates/search?${query}`,
            {
              headers: { Authorization: `Bearer ${token}` },
            },
          );
          return { status: answer.status, body: (await answer.json()) as { enroute: unknown[] } };
        }),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        expect(answer.body.enroute.length).toBeGreaterThan(0);
      }
    });
    expect(took).toBeLessThan(ANSWER_MS);
  });

  it('map tiles: a long run of distinct deep tiles answers each in time, in bounded memory', async () => {
    const tile = (n: number) =>
      `${services.origin}/enroute/tiles/12/${1900 + (n % 250)}/${1250 + Math.floor(n / 250)}.pbf`;
    let next = 0;
    let slowest = 0;
    const run = (count: number) => {
      const end = next + count;
      const fetcher = async () => {
        while (next < end) {
          const started = Date.now();
          const answer = await fetch(tile((next += 1)));
          await answer.arrayBuffer();
          expect(answer.status).toBe(200);
          slowest = Math.max(slowest, Date.now() - started);
        }
      };
      return Promise.all(Array.from({ length: 16 }, fetcher));
    };
    const heapMb = async () =>
      (await threadControl(services.origin, 'heap', 'enroute')).heapMb ?? 0;
    await run(TILE_WARM_UP);
    const settled = await heapMb();
    await expectClean(services, token, () => run(TILE_RUN).then(() => undefined));
    expect(slowest).toBeLessThan(ANSWER_MS);
    expect((await heapMb()) - settled).toBeLessThan(TILE_MEMORY_MB);
  });

  it.each([
    {
      service: 'search',
      answer: (origin: string) =>
        postSearch(origin, {
          searches: [{ collection: 'airports', q: 'egll', query_by: 'icao_identifier' }],
        }).then((answer) => answer.status),
    },
    {
      service: 'enroute',
      answer: (origin: string) =>
        fetch(`${origin}/enroute/tiles/5/15/10.pbf`).then((answer) => answer.status),
    },
    {
      service: 'flightplanning',
      answer: (origin: string, token: string) =>
        fetch(`${origin}/flightplanning/v2/flightplans`, {
          headers: { Authorization: `Bearer ${token}` },
        }).then((answer) => answer.status),
    },
    // A file of no known layout: refused as it should be, by the thread come back.
    {
      service: 'imports',
      answer: (origin: string, token: string) => importStatus(origin, token, 'x'),
    },
  ])('a killed $service thread comes back and answers', async ({ service, answer }) => {
    expect(await threadControl(services.origin, 'kill', service)).toEqual({
      service,
      killed: true,
    });
    await expectClean(services, token, async () => {
      expect(await answer(services.origin, token)).toBe(service === 'imports' ? 400 : 200);
    });
  });
});
