import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerAccessTokenVerifier } from '../../../../services/lib/auth';
import type { RunningServices } from '../../../../services/server';
import { startAuthTestStack, type LoggedRequest } from '../../../auth/testing/authTestStack';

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
  /** POSTs to a test control of the local services. */
  control: (name: string, body?: unknown) => Promise<unknown>;
  /** The requests answered since the log was last cleared, optionally under a path prefix. */
  requestLog: (prefix?: string) => Promise<LoggedRequest[]>;
  clearLog: () => Promise<unknown>;
  close: () => Promise<void>;
};

/**
 * The local services on a free port for integration tests, with tokens "test:<sub>" taken
 * as signed-in users (with `scopes`, default the user-data scope), so that each test can have
 * a user of its own. App modules must be
 * required after this resolves (they read the services origin when first loaded).
 */
export async function startTestServices(
  options: { scopes?: string[] } = {},
): Promise<TestServices> {
  const scopes = options.scopes ?? ['userdata'];
  const stack = await startAuthTestStack('http://127.0.0.1:9');
  registerAccessTokenVerifier(stack.services.context, async (token) => {
    const [kind, sub] = token.split(':');
    return kind === 'test' && sub ? { sub, scopes } : null;
  });
  const fault = { prefix: '/userdata/graphql', method: 'POST' };
  const control = async (name: string, body: unknown) => {
    await stack.control(name, body);
  };
  return {
    services: stack.services,
    signIn: (sub) => AsyncStorage.setItem('accessToken', `test:${sub}`),
    seedFlights: (sub, flights) => control('userdata/seed', { sub, flights }),
    failNext: (status, count = 1) => control('faults', { ...fault, status, count }),
    delayNext: (delayMs) => control('faults', { ...fault, delayMs }),
    control: stack.control,
    requestLog: stack.requestLog,
    clearLog: stack.clearLog,
    close: stack.close,
  };
}
