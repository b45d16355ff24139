import type { FrameLocator, Page } from 'playwright-core';

const PILL = /^(AirportPill|RunwayPill|ProcedurePill|ApproachPill|RouteItemPill|AutoRoutePill)/;

/** The pills of the route bar from left to right, as "testID text". */
export async function routePills(scope: Page | FrameLocator): Promise<string[]> {
  return scope
    .getByTestId('RoutePills')
    .locator('[data-testid]')
    .evaluateAll(
      (nodes, pattern) =>
        nodes
          .filter((n) => new RegExp(pattern).test(n.getAttribute('data-testid') ?? ''))
          .filter((n) => !/-(outer|chevron)$/.test(n.getAttribute('data-testid') ?? ''))
          .map((n) => `${n.getAttribute('data-testid')} ${(n.textContent ?? '').trim()}`),
      PILL.source,
    );
}

/** The texts of the route bar's pills, left to right, joined by blanks. */
export const routeBarText = async (scope: Page | FrameLocator): Promise<string> =>
  (await routePills(scope)).map((pill) => pill.slice(pill.indexOf(' ') + 1)).join(' ');
