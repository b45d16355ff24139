// Latency of the local routing service at one client: sequential requests over keep-alive,
// route strings of the sample region. Figures only.
import { Agent, get } from 'node:http';
import { performance } from 'node:perf_hooks';

import { registerAccessTokenVerifier } from '../services/lib/auth';
import { startServices } from '../services/server';
import { percentile } from './percentile';
import { runBench } from './runBench';

const TOKEN = 'bench-token';
const ROUTES = [
  'EGLL-RW27L DET2F DET L9 KOK EHAM',
  'EGLL LAM UL607 DVR EHAM',
  'EGLL LAM BIG EGKK',
  'EGLL DET2F.EPM DET EGKK',
  'EGLL DCT XYZZY DCT EHAM',
];
const WARM_UP = 200;
const SAMPLES = 2000;
const TARGET_P99_MS = 5;

async function main(): Promise<void> {
  const services = await startServices({ testControls: false });
  registerAccessTokenVerifier(services.context, async (token) =>
    token === TOKEN ? { sub: 'bench', scopes: ['fmsdata'] } : null,
  );
  // A plain keep-alive client, light enough that its own garbage does not show in the tail.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const request = (i: number) =>
    new Promise<void>((resolve, reject) => {
      const route = encodeURIComponent(ROUTES[i % ROUTES.length].replaceAll('/', '-'));
      get(
        `${services.origin}/fmsdata/3/routing/${route}`,
        { agent, headers: { Authorization: `Bearer ${TOKEN}` } },
        (response) => {
          if (response.statusCode !== 200)
            reject(new Error(`routing answered ${response.statusCode}`));
          response
            .on('data', () => undefined)
            .on('end', resolve)
            .on('error', reject);
        },
      ).on('error', reject);
    });
  try {
    for (let i = 0; i < WARM_UP; i++) await request(i);
    const times: number[] = [];
    const started = performance.now();
    for (let i = 0; i < SAMPLES; i++) {
      const start = performance.now();
      await request(i);
      times.push(performance.now() - start);
    }
    const seconds = (performance.now() - started) / 1000;
    times.sort((a, b) => a - b);
    const p99 = percentile(times, 99);
    console.log(
      `routing service, one client, ${SAMPLES} requests: median ${percentile(times, 50).toFixed(2)} ms, ` +
        `p99 ${p99.toFixed(2)} ms (target ${TARGET_P99_MS} ms or less: ${p99 <= TARGET_P99_MS ? 'met' : 'NOT met'}), ` +
        `${Math.round(SAMPLES / seconds)} requests per second`,
    );
  } finally {
    agent.destroy();
    await services.close();
  }
}

runBench(main);
