import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { localClientSecret } from '../../src/wire/localClientSecret';
import { DEFAULT_SCOPES } from '../../src/wire/scopes';

const ROOT = path.join(__dirname, '..', '..');
const DEVICE = {
  client_id: 'skyplates-desktop',
  client_secret: localClientSecret('desktop'),
};

export type ServicesProcess = {
  origin: string;
  /** A fresh access token of the sample account `username` with the app's scopes. */
  signIn: (username?: string) => Promise<string>;
  /** Resolves with the exit code (or signal name) once the process has ended. */
  exited: Promise<number | string>;
  kill: (signal: NodeJS.Signals) => void;
};

async function postForm(url: string, fields: Record<string, string>) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await answer.json()) as Record<string, string>;
}

/**
 * The local services as `npm run services` starts them, in a process of their own on a
 * free loopback port, with test controls on and their data in `dataDir`.
 */
export async function startServicesProcess(dataDir: string): Promise<ServicesProcess> {
  // Node itself with the TypeScript loader, so that a signal reaches the services and not a
  // wrapper process.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'services', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SERVICES_PORT: '0',
        SERVICES_TEST_CONTROLS: '1',
        SERVICES_DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown')),
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const match = /Local services: (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (match) resolve(match[1]);
    });
    void exited.then((code) => reject(new Error(`services process ended (${code}) before start`)));
  });
  const identity = `${origin}/identity`;

  async function signIn(username = 'pilot1'): Promise<string> {
    const device = await postForm(`${identity}/connect/deviceauthorization`, {
      ...DEVICE,
      scope: DEFAULT_SCOPES.join(' '),
    });
    await fetch(`${origin}/__control/identity/device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_code: device.user_code, action: 'approve', username }),
    });
    const tokens = await postForm(`${identity}/connect/token`, {
      ...DEVICE,
      grant_type: 'urn:ietf:params:oauth:grant-type:device_code',
      device_code: device.device_code,
    });
    if (!tokens.access_token) throw new Error(`sign-in failed: ${tokens.error}`);
    return tokens.access_token;
  }

  return { origin, signIn, exited, kill: (signal) => child.kill(signal) };
}
