import { mkdtempSync, rmSync } from 'node:fs';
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
  const control = async (name: string, body: unknown) => {
    const response = await fetch(`${services.origin}/__control/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${name} answered ${response.status}`);
  };
  return {
    services,
    signIn: (sub) => AsyncStorage.setItem('accessToken', `test:${sub}`),
    seedFlights: (sub, flights) => control('userdata/seed', { sub, flights }),
    failNext: (status, count = 1) =>
      control('faults', { prefix: '/userdata/graphql', method: 'POST', status, count }),
    close: async () => {
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
