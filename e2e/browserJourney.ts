import type { Browser } from 'playwright-core';

import { startFakeSimulatorHost } from './fakes/fakeSimulatorHost';
import { launchBrowser, startStack, type Stack } from './harness';

/**
 * The stack and a browser for all tests of one journey file: started before the first test,
 * stopped after the last. Read `journey.stack` and `journey.browser` inside the tests;
 * `prepare` runs once the stack is up (test controls, say).
 */
export function browserJourney(prepare?: (stack: Stack) => Promise<void>): {
  readonly stack: Stack;
  readonly browser: Browser;
} {
  const journey = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    journey.stack = await startStack();
    await prepare?.(journey.stack);
    journey.browser = await launchBrowser();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.stack?.close();
  });
  return journey;
}

type SimulatorHost = Awaited<ReturnType<typeof startFakeSimulatorHost>>;

/**
 * Like `browserJourney`, with the fake simulator host page framing the app: the stack knows
 * the host's origin, and `prepare` runs once the stack is up (test controls, say).
 */
export function panelJourney(prepare?: (stack: Stack) => Promise<void>): {
  readonly stack: Stack;
  readonly browser: Browser;
  readonly host: SimulatorHost;
} {
  const journey = {} as { stack: Stack; browser: Browser; host: SimulatorHost };
  beforeAll(async () => {
    journey.host = await startFakeSimulatorHost();
    journey.stack = await startStack({ panelHostOrigin: journey.host.origin });
    journey.host.setApp(`${journey.stack.app.origin}/`);
    await prepare?.(journey.stack);
    journey.browser = await launchBrowser();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.stack?.close();
    await journey.host?.close();
  });
  return journey;
}
