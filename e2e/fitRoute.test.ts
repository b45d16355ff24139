import type { Frame } from 'playwright-core';

import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { projected, waitForMapIdle, type MapWindow } from './mapPage';
import { control, signedInPanel } from './panelSession';

jest.setTimeout(180000);

// The panel build takes the simulator's flight plan as the selected flight.
const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

const ROUTE = 'EGLL-27L DET2F DET L9 KOK DCT EBBR';
const EGLL: [number, number] = [-0.46, 51.47];
const EBBR: [number, number] = [4.48, 50.9];
const VIEW = { width: 1280, height: 800 };

const heightOf = (frame: Frame, testId: string) =>
  frame
    .locator(`[data-testid="${testId}"]`)
    .evaluate((node) => node.getBoundingClientRect().height);

describe('the map controls in the simulator panel', () => {
  it('have no layer menu and no orientation toggle, and fit the selected flight’s route', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: VIEW,
      storage: { useVirtualKeyboard: 'false', settingsAutoStart: 'false' },
    });
    const { app } = panel;
    const frame = () => panel.appFrame();
    await waitForMapIdle(frame());
    await app.getByTestId('map-controls').waitFor();
    expect(await app.getByTestId('layer-menu').count()).toBe(0);
    expect(await app.getByTestId('fit-route-button').count()).toBe(0);

    await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: ROUTE } });
    await app.getByTestId('load-panel-flight-load').click();
    await app.getByTestId('AirportPill-destination').waitFor({ timeout: 20000 });
    await panel.page.waitForTimeout(1500);
    await waitForMapIdle(frame());

    // Moved away, the map comes back to the whole route.
    await frame().evaluate(() =>
      (window as MapWindow).__skyplatesMapView
        ?.operations()
        .setCenter({ lat: 40, lng: -30 }, { zoom: 6 }),
    );
    await panel.page.waitForTimeout(1000);
    await app.getByTestId('fit-route-button').click();
    await eventually(async () => {
      await waitForMapIdle(frame());
      const ends = await projected(frame(), [EGLL, EBBR]);
      for (const { x, y } of ends) {
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(VIEW.width);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(VIEW.height);
      }
    }, 10000);

    // Two toggles in the panel: the box opens to 70 at once.
    await app.getByTestId('ownship-display-toggle').click();
    await eventually(
      async () => expect(await heightOf(frame(), 'moving-maps-control')).toBe(70),
      10000,
    );
    expect(await app.getByTestId('ownship-orientation-toggle').count()).toBe(0);
  });
});
