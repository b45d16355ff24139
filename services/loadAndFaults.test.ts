import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServicesProcess, type ServicesProcess } from './testing/servicesProcess';

// The services in a process of their own, under a bounded load and a bounded write burst,
// all on loopback; every loop below has a fixed count or a deadline.

jest.setTimeout(60_000);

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

  it('ends promptly on SIGTERM, even with an answer held back', async () => {
    const { services } = await start();
    await fetch(`${services.origin}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix: '/static', delayMs: 30_000 }),
    });
    const held = fetch(`${services.origin}/static/offline_detection?1`).catch(() => null);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const signalled = Date.now();
    services.kill('SIGTERM');
    expect(await services.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(3000);
    await held;
    running = undefined;
  });
});
