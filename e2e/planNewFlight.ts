import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/**
 * Makes a new flight in the Flights menu and types its route into the route bar; settles once
 * the bar shows the destination. The Flights menu stays open.
 */
export async function planNewFlight(page: Page, route: string): Promise<void> {
  await page.getByTestId('menu-bar-Flights').click();
  await page.getByTestId('NewFlightButton').click();
  await page.getByTestId('current-flight-screen').waitFor();
  await page.getByTestId('RouteEditButton').click();
  const routeField = page.getByTestId('RouteStringInput');
  // A field that is still settling can drop the first keystrokes.
  await eventually(async () => {
    await routeField.fill(route);
    if ((await routeField.inputValue()) !== route) throw new Error(`"${route}" not typed yet`);
  });
  await page.getByTestId('RouteStringDone').click();
  await page.getByTestId('AirportPill-destination').waitFor({ timeout: 20000 });
}
