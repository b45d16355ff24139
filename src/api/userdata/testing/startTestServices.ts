import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerAccessTokenVerifier } from '../../../../services/lib/auth';
import { startServices, type RunningServices } from '../../../../services/server';

export type TestServices = {
  services: RunningServices;
  /** Stores an access token for `sub`, as a sign-in would. */
  signIn: (sub: string) => Promise<void>;
  /** Adds numbered flights to a user through the test controls. */
  seedFlights: (sub: string, count: number) => Promise<void>;
  /** Makes the next `count` user-data requests answer with `status`. */
  failNext: (status: number, count?: number) => Promise<void>;
  /** Holds the next user-data request back for `ms` before the service answers it. */
  delayNext: (ms: number) => Promise<void>;
  close: () => Promise<void>;
};

/**
 * The local services on a free port for integration tests, with tokens "test:<sub>" taken as
 * signed-in users. The app's configuration reads the services origin when it is first
 * loaded, so app modules must be required after this resolves.
 */
export async function startTestServices(): Promise<TestServices> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'userdata-app-'));
  const services = await startServices({ dataDir, testControls: true });
  registerAccessTokenVerifier(services.context, async (token) => {
    const [kind, sub] = token.split(':');
    return kind === 'test' && sub ? { sub, scopes: ['userdata'] } : null;
  });
  (globalThis as { __SKYPLATES_SERVICES__?: string }).__SKYPLATES_SERVICES__ = services.origin;
  // Node's own HTTP: the app's test environment replaces the global fetch.
  const control = (name: string, body: unknown) =>
    new Promise<void>((resolve, reject) => {
      const call = request(`${services.origin}/__control/${name}`, { method: 'POST' }, (answer) => {
        answer.resume();
        if (answer.statusCode === 200) resolve();
        else reject(new Error(`control ${name} answered ${answer.statusCode}`));
      });
      call.on('error', reject);
      call.end(JSON.stringify(body));
    });
  const fault = { prefix: '/userdata/graphql', method: 'POST' };
  return {
    services,
    signIn: (sub) => AsyncStorage.setItem('accessToken', `test:${sub}`),
    seedFlights: (sub, flights) => control('userdata/seed', { sub, flights }),
    failNext: (status, count = 1) => control('faults', { ...fault, status, count }),
    delayNext: (delayMs) => control('faults', { ...fault, delayMs }),
    close: async () => {
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
