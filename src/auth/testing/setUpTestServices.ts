type Services = { close: () => Promise<void> };
type SignsIn = { signIn: (sub: string) => Promise<void> };

export type TestServicesSetUp<S extends Services> = {
  /**
   * Requires the app modules under test. They read the services origin when first loaded,
   * so they are loaded only once the services run.
   */
  load?: (services: S) => void | Promise<void>;
  /** Signs a fresh user "<user>-<n>" in before each test (services that sign users in). */
  user?: S extends SignsIn ? string : never;
};

/**
 * One test file's integration set-up: the local services start before its tests and close
 * after them, `load` then requires the app modules, and with `user` every test runs as a
 * user of its own, whose name the answer's `user` holds. The answer is filled in once the
 * services run, so read it inside hooks and tests only.
 */
export function setUpTestServices<S extends Services>(
  start: () => Promise<S>,
  { load, user }: TestServicesSetUp<S> = {},
): S & { user: string } {
  const running = { user: '' } as S & { user: string };
  beforeAll(async () => {
    Object.assign(running, await start());
    await load?.(running);
  });
  // A start that failed has nothing to close, and its own error is the one to see.
  afterAll(() => running.close?.());
  if (user) {
    let users = 0;
    beforeEach(async () => {
      users += 1;
      running.user = `${user}-${users}`;
      await (running as unknown as SignsIn).signIn(running.user);
    });
  }
  return running;
}
