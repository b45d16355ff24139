// Answer times of the local services in a process of their own: a navigation-data airport
// query and a routing parse, each under 1 and under 20 concurrent clients. Figures only.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServicesProcess } from '../services/testing/servicesProcess';
import { runBench } from './runBench';

const REQUESTS = 600;
const WARM_UP = 30;

type Request = () => Promise<void>;

async function check(response: Promise<Response>): Promise<void> {
  const answer = await response;
  const text = await answer.text();
  if (answer.status !== 200 || text.includes('"errors"'))
    throw new Error(`answered ${answer.status}: ${text.slice(0, 200)}`);
}

/** Times REQUESTS requests shared among `clients` clients that each send one after another. */
async function measure(request: Request, clients: number) {
  for (let i = 0; i < WARM_UP; i++) await request();
  const times: number[] = [];
  let left = REQUESTS;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (left > 0) {
        left -= 1;
        const start = performance.now();
        await request();
        times.push(performance.now() - start);
      }
    }),
  );
  const wall = performance.now() - started;
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((times.length * p) / 100))];
  return { p50: at(50), p95: at(95), p99: at(99), perSecond: (times.length / wall) * 1000 };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'services-bench-'));
  const services = await startServicesProcess(dataDir);
  try {
    const token = await services.signIn();
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const airportQuery = JSON.stringify({
      query: `query airport($icao: String!) { airport(icao: $icao) {
        icaoIdentifier name latitude longitude elevation
        runways { runwayIdentifier runwayLength runwayMagneticBearing }
        communications { communicationsType callsign commFrequency }
      } }`,
      variables: { icao: 'EGLL' },
    });
    const scenarios: [string, Request][] = [
      [
        'navigation-data airport query (EGLL with runways and communications)',
        () =>
          check(
            fetch(`${services.origin}/navdata/graphql`, {
              method: 'POST',
              headers,
              body: airportQuery,
            }),
          ),
      ],
      [
        'routing service (EGLL-RW27L DET2F DET L9 KOK EHAM)',
        () =>
          check(
            fetch(
              `${services.origin}/fmsdata/3/routing/EGLL-RW27L%20DET2F%20DET%20L9%20KOK%20EHAM`,
              {
                headers,
              },
            ),
          ),
      ],
    ];
    const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
    for (const [name, request] of scenarios) {
      console.log(name);
      for (const clients of [1, 20]) {
        const figures = await measure(request, clients);
        console.log(
          `  ${String(clients).padStart(2)} client${clients === 1 ? ' ' : 's'}: p50 ${ms(figures.p50)}  p95 ${ms(figures.p95)}  p99 ${ms(figures.p99)}  ${figures.perSecond.toFixed(0)} requests/s`,
        );
      }
    }
  } finally {
    services.kill('SIGTERM');
    await services.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBench(main);
