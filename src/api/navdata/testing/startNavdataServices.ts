import { startTestServices, type TestServices } from '../../userdata/testing/startTestServices';

export type NavdataTestServices = TestServices & {
  /** Makes the next navigation-data request answer with an HTTP status. */
  failNavdata: (status: number) => Promise<void>;
  /** Makes the next navigation-data answer a 200 whose body holds one error. */
  navdataErrors: (statusCode: number, message: string) => Promise<void>;
};

/**
 * The local services for navigation-data tests: as the user-data ones, with tokens
 * "test:<sub>" also granted the navigation-data scope, and one signed in. App modules must
 * be required after this resolves (they read the services origin when first loaded).
 */
export async function startNavdataServices(): Promise<NavdataTestServices> {
  const stack = await startTestServices({ scopes: ['userdata', 'navdata', 'fmsdata'] });
  await stack.signIn('navigator');
  return {
    ...stack,
    failNavdata: async (status) => {
      await stack.control('faults', { prefix: '/navdata/graphql', method: 'POST', status });
    },
    navdataErrors: async (statusCode, message) => {
      await stack.control('navdata/graphql-errors', { statusCode, message });
    },
  };
}
