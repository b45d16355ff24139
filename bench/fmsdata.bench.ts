// Time the local routing service takes to answer a long route string (routingService.bench
// measures short ones), and the route calculation service for the two sample airports
// farthest apart, over real HTTP requests. Figures only.
import { performance } from 'node:perf_hooks';

import { registerAccessTokenVerifier } from '../services/lib/auth';
import { openNavdata } from '../services/navdata/db';
import { distanceNm } from '../services/navdata/geo';
import { SAMPLE_AIRPORTS } from '../services/navdata/sample/airports';
import { startServices } from '../services/server';
import { percentile } from './percentile';
import { runBench } from './runBench';

const TOKEN = 'bench-token';
const ROUNDS = 200;

// A long route across the sample region: speed and level groups, procedures with
// transitions, airways after procedures, a position and a VFR waypoint.
const LONG_ROUTE = [
  'EGLL-RW27L N0450F350 BPK7F.DET L9 KOK/N0460F370 UL607 FFM UL608 ERD T161 FFM',
  'UL613 ROLIS DCT 5000N00800E DCT WORMS DCT FFM UL607 ROBEM ROBE1B EDDF-ROLIS.I25C',
].join(' ');

async function timed(url: string): Promise<{ p50: number; p95: number; size: number }> {
  const get = async () => {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${TOKEN}` } });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.text();
  };
  let size = 0;
  for (let i = 0; i < 20; i++) size = (await get()).length;
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await get();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p95: percentile(times, 95), size };
}

function farthestPair(): [string, string] {
  const nav = openNavdata();
  let best: [string, string] = ['', ''];
  let longest = -1;
  for (const a of SAMPLE_AIRPORTS) {
    for (const b of SAMPLE_AIRPORTS) {
      const from = nav.airport(a.icao);
      const to = nav.airport(b.icao);
      if (!from || !to) continue;
      const d = distanceNm(from, to);
      if (d > longest) [longest, best] = [d, [a.icao, b.icao]];
    }
  }
  return best;
}

async function main() {
  const services = await startServices({ testControls: false });
  registerAccessTokenVerifier(services.context, async (token) =>
    token === TOKEN ? { sub: 'bench', scopes: ['fmsdata'] } : null,
  );
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  try {
    const path = encodeURIComponent(LONG_ROUTE.replaceAll('/', '-'));
    const parse = await timed(`${services.origin}/fmsdata/3/routing/${path}`);
    const tokens = LONG_ROUTE.split(' ').length;
    console.log(
      `routing service, ${tokens}-token route (${parse.size} bytes answered), ${ROUNDS} requests: p50 ${ms(parse.p50)}, p95 ${ms(parse.p95)}`,
    );
    const [origin, destination] = farthestPair();
    const query = new URLSearchParams({ origin, destination, level: 'H' });
    const calc = await timed(`${services.origin}/fmsdata/1/RouteCalculation?${query}`);
    console.log(
      `route calculation ${origin} to ${destination}, ${ROUNDS} requests: p50 ${ms(calc.p50)}, p95 ${ms(calc.p95)}`,
    );
  } finally {
    await services.close();
  }
}

runBench(main);
