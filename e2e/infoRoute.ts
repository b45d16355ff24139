import type { Frame, Page } from 'playwright-core';

/**
 * The parameters of the info panel's top screen once it is the named route, read from the
 * navigation state the panel stores.
 */
export async function infoRouteParams(
  page: Page | Frame,
  name: string,
): Promise<Record<string, unknown>> {
  const handle = await page.waitForFunction(
    (route) => {
      const text = window.localStorage.getItem('INFO_NAVIGATION_STATE');
      if (!text) return null;
      const state = JSON.parse(text) as {
        index?: number;
        routes: { name: string; params?: Record<string, unknown> }[];
      };
      const top = state.routes[state.index ?? state.routes.length - 1];
      return top?.name === route ? (top.params ?? {}) : null;
    },
    name,
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as Record<string, unknown>;
}
