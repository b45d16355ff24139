import type { Browser } from 'playwright-core';

import { launchBrowser, startStack, type Stack } from './harness';

/**
 * The stack and a browser for all tests of one journey file: started before the first test,
 * stopped after the last. Read `journey.stack` and `journey.browser` inside the tests.
 */
export function browserJourney(): { readonly stack: Stack; readonly browser: Browser } {
  const journey = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    journey.stack = await startStack();
    journey.browser = await launchBrowser();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.stack?.close();
  });
  return journey;
}
