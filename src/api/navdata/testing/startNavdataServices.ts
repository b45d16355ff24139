import { request } from 'node:http';

import { registerAccessTokenVerifier } from '../../../../services/lib/auth';
import { startTestServices, type TestServices } from '../../userdata/testing/startTestServices';

export type NavdataTestServices = TestServices & {
  /** Makes the next navigation-data request answer with an HTTP status. */
  failNavdata: (status: number) => Promise<void>;
  /** Makes the next navigation-data answer a 200 whose body holds one error. */
  navdataErrors: (statusCode: number, message: string) => Promise<void>;
};

// Node's own HTTP: the app's test environment replaces the global fetch.
function control(origin: string, name: string, body: unknown): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const call = request(
      `${origin}/__control/${name}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        answer.resume();
        if (answer.statusCode === 200) resolve();
        else reject(new Error(`control ${name} answered ${answer.statusCode}`));
      },
    );
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

/**
 * The local services for navigation-data tests: as the user-data ones, with tokens
 * "test:<sub>" also granted the navigation-data scope, and one signed in. App modules must
 * be required after this resolves (they read the services origin when first loaded).
 */
export async function startNavdataServices(): Promise<NavdataTestServices> {
  const stack = await startTestServices();
  const { origin, context } = stack.services;
  registerAccessTokenVerifier(context, async (token) => {
    const [kind, sub] = token.split(':');
    return kind === 'test' && sub ? { sub, scopes: ['userdata', 'navdata', 'fmsdata'] } : null;
  });
  await stack.signIn('navigator');
  return {
    ...stack,
    failNavdata: (status) =>
      control(origin, 'faults', { prefix: '/navdata/graphql', method: 'POST', status }),
    navdataErrors: (statusCode, message) =>
      control(origin, 'navdata/graphql-errors', { statusCode, message }),
  };
}
