import type { FrameLocator } from 'playwright-core';

import { eventually } from './eventually';
import { projected, waitForMapIdle } from './mapPage';
import { newestFlightRoute } from './newestFlightRoute';
import { routePills } from './routePills';
import { panelJourney } from './browserJourney';
import { screenshot } from './harness';
import { control, signedInPanel, type PanelSession } from './panelSession';

// A device-code sign-in, then several saves each followed by a parse.
jest.setTimeout(120000);

const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

/** The selected flight's route string as the user-data service stores it. */
async function storedRoute(panel: PanelSession): Promise<string> {
  const token = await panel.appFrame().evaluate(() => localStorage.getItem('accessToken') ?? '');
  return newestFlightRoute(journey.stack.services.origin, token);
}

const pills = routePills;

// 249 positions between London and Frankfurt, pasted as one route.
const LONG_ROUTE_POINTS = Array.from({ length: 249 }, (_, i) => {
  const lat = 500 + (i % 50);
  return `${Math.floor(lat / 10)}${String((lat % 10) * 6).padStart(2, '0')}n00${1 + Math.floor(i / 50)}00e`;
}).join(' ');

const EGLL: [number, number] = [-0.461941, 51.4706];

/** How far right of the map controls' column EGLL lies once the map is still, in pixels. */
async function egllRightOfControls(panel: PanelSession): Promise<number> {
  await waitForMapIdle(panel.appFrame());
  const [egll] = await projected(panel.appFrame(), [EGLL]);
  const column = await panel
    .appFrame()
    .evaluate(
      () => document.querySelector('[data-testid="map-controls"]')?.getBoundingClientRect().right,
    );
  return egll.x - (column ?? Infinity);
}

/** Opens a pill's menu with a secondary click and runs one of its entries. */
async function fromMenu(app: FrameLocator, pill: string, entry: string) {
  await app.getByTestId(pill).click({ button: 'right' });
  await app.getByTestId(`RoutePillMenuEntry-${entry}`).click();
}

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('the route bar on a %s', (name, viewport) => {
  it('shows the route as pills, edits it by item, as text and by autoroute', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport,
      // The panel's on-screen keyboard would cover the route editor.
      storage: { useVirtualKeyboard: 'false' },
    });
    const { app } = panel;
    try {
      // The simulator's flight plan becomes the selected flight.
      await panel.fromHost({
        action: 'LOAD_FLIGHTPLAN',
        payload: { route: 'EGLL-RW27L DET2F DET L9 KOK UL607 ROBEM EDDF' },
      });
      await app.getByTestId('load-panel-flight-load').click();
      await app.getByTestId('AirportPill-destination').waitFor({ timeout: 15000 });
      await eventually(async () =>
        expect(await pills(app)).toEqual([
          'AirportPill-origin EGLL',
          'RunwayPill-origin RW27L',
          'ProcedurePill-sid DET2F',
          'RouteItemPill-0 DET',
          expect.stringMatching(/^RouteItemPill-1 L9\d+$/),
          'RouteItemPill-2 DVR',
          expect.stringMatching(/^RouteItemPill-3 L9\d+$/),
          'RouteItemPill-4 KOK',
          expect.stringMatching(/^RouteItemPill-5 UL607\d+$/),
          'RouteItemPill-6 ADUVA',
          expect.stringMatching(/^RouteItemPill-7 UL607\d+$/),
          'RouteItemPill-8 BUB',
          expect.stringMatching(/^RouteItemPill-9 UL607\d+$/),
          'RouteItemPill-10 SPI',
          expect.stringMatching(/^RouteItemPill-11 UL607\d+$/),
          'RouteItemPill-12 ROBEM',
          expect.stringMatching(/^RouteItemPill-13 DCT\d+$/),
          'AirportPill-destination EDDF',
        ]),
      );
      await screenshot(panel.page, `route-bar-${name}-pills`);
      // The map fitted the new route with its west end clear of the control column, and the
      // fit-route button does so again.
      await eventually(
        async () => expect(await egllRightOfControls(panel)).toBeGreaterThan(20),
        10000,
      );
      await app.getByTestId('fit-route-button').click();
      await eventually(
        async () => expect(await egllRightOfControls(panel)).toBeGreaterThan(20),
        10000,
      );

      // Hovered, an airport pill shows its chevron beside the code, not over it.
      const origin = app.getByTestId('AirportPill-origin');
      await origin.hover();
      const chevron = await app.getByTestId('AirportPill-origin-chevron').boundingBox();
      const codeRight = await origin.evaluate((pill) => {
        // The innermost element holding the code: the text itself, not the pill around it.
        const holders = [...pill.querySelectorAll('*')].filter((n) => n.textContent === 'EGLL');
        return holders.at(-1)?.getBoundingClientRect().right ?? Infinity;
      });
      expect(chevron?.x).toBeGreaterThanOrEqual(codeRight - 0.5);
      // The chevron stays while the pointer travels onto it, and its press opens the menu.
      if (!chevron) throw new Error('No chevron on the hovered pill');
      const onChevron = { x: chevron.x + chevron.width / 2, y: chevron.y + chevron.height / 2 };
      await panel.page.mouse.move(onChevron.x, onChevron.y, { steps: 5 });
      await panel.page.mouse.down();
      await panel.page.mouse.up();
      await app.getByTestId('RoutePillMenuEntry-Change').waitFor();
      expect(await app.getByTestId('RunwayScreen').count()).toBe(0);
      await app.getByTestId('RoutePillMenuBackdrop').click();
      await panel.page.mouse.move(0, 0);

      // "Make DCT" and "Remove" store the full route string as it stands, unparsed.
      await fromMenu(app, 'RouteItemPill-1', 'Make DCT');
      await eventually(async () =>
        expect(await storedRoute(panel)).toBe(
          'EGLL-RW27L DET2F DET DCT DVR L9 KOK UL607 ADUVA UL607 BUB UL607 SPI UL607 ROBEM DCT EDDF',
        ),
      );
      await eventually(async () =>
        expect(await pills(app)).toContainEqual(
          // The next parse measures the new direct leg.
          expect.stringMatching(/^RouteItemPill-1 DCT\d+$/),
        ),
      );
      await fromMenu(app, 'RouteItemPill-2', 'Remove');
      await eventually(async () =>
        expect(await storedRoute(panel)).toBe(
          'EGLL-RW27L DET2F DET DCT KOK UL607 ADUVA UL607 BUB UL607 SPI UL607 ROBEM DCT EDDF',
        ),
      );
      await eventually(async () =>
        expect((await pills(app)).slice(3, 6)).toEqual([
          'RouteItemPill-0 DET',
          expect.stringMatching(/^RouteItemPill-1 DCT\d+$/),
          'RouteItemPill-2 KOK',
        ]),
      );

      // The text editor starts from the display form and saves the service's compact reading.
      await app.getByTestId('RouteEditButton').click();
      const field = app.getByTestId('RouteStringInput');
      await expect(field.inputValue()).resolves.toBe(
        'EGLL/27L DET2F DET DCT KOK UL607 ROBEM DCT EDDF',
      );
      await screenshot(panel.page, `route-bar-${name}-editor`);

      // A route longer than the flight can store is refused with the reason; the text stays.
      await field.fill(`egll ${LONG_ROUTE_POINTS} eddf`);
      await app.getByTestId('RouteStringDone').click();
      await app
        .getByTestId('toast')
        .getByText(/^The route is too long to save: \d+ characters, at most 2048\.$/)
        .waitFor({ timeout: 15000 });
      await expect(field.inputValue()).resolves.toBe(`egll ${LONG_ROUTE_POINTS} eddf`);
      expect(await storedRoute(panel)).toBe(
        'EGLL-RW27L DET2F DET DCT KOK UL607 ADUVA UL607 BUB UL607 SPI UL607 ROBEM DCT EDDF',
      );
      await app.getByTestId('toast-close').click();

      await field.fill('egll dct eddf');
      await app.getByTestId('RouteStringDone').click();
      await app.getByTestId('AutoRoutePill').waitFor({ timeout: 15000 });
      expect(await storedRoute(panel)).toBe('EGLL DCT EDDF');
      expect(await pills(app)).toEqual([
        'AirportPill-origin EGLL',
        'AutoRoutePill Autoroute',
        'AirportPill-destination EDDF',
      ]);

      // The autoroute fills the stretch between the airports with a calculated route.
      await app.getByTestId('AutoRoutePill').click();
      await app
        .getByText('This will discard the route you currently might have on this flight.')
        .waitFor();
      if (name === 'phone') await app.getByText('Low', { exact: true }).click();
      await screenshot(panel.page, `route-bar-${name}-autoroute`);
      await app.getByTestId('AutorouteCreateButton').click();
      await app.getByTestId('AutoRouteDialog').waitFor({ state: 'detached', timeout: 15000 });
      const airway = name === 'phone' ? 'L607' : 'UL607';
      await eventually(async () =>
        expect(await storedRoute(panel)).toBe(`EGLL DCT DET L9 KOK ${airway} ROBEM DCT EDDF`),
      );
      await eventually(async () =>
        expect((await pills(app)).slice(0, 6)).toEqual([
          'AirportPill-origin EGLL',
          expect.stringMatching(/^RouteItemPill-0 DCT\d+$/),
          'RouteItemPill-1 DET',
          expect.stringMatching(/^RouteItemPill-2 L9\d+$/),
          'RouteItemPill-3 DVR',
          expect.stringMatching(/^RouteItemPill-4 L9\d+$/),
        ]),
      );
      await screenshot(panel.page, `route-bar-${name}-autorouted`);

      // A point opens in the info panel; an airport's "Change" opens the Flights tab's picker.
      const barBefore = await app.getByTestId('RoutePills').boundingBox();
      await app.getByTestId('RouteItemPill-1').click();
      // A VHF navaid: only navaids have a facility.
      await app.getByTestId('NavaidScreen').getByText('Facility').waitFor({ timeout: 15000 });
      if (name === 'desktop') {
        // The bar moves aside for the panel that now stands beside the map.
        await eventually(async () => {
          const bar = await app.getByTestId('RoutePills').boundingBox();
          expect((bar?.x ?? 0) - (barBefore?.x ?? 0)).toBe(320);
        });
      }
      await app.getByTestId('info-panel-close').click();

      // A picker a pill opened and the user cancelled is not what the Flights tab opens later.
      await fromMenu(app, 'AirportPill-destination', 'Set approach');
      const picker = app.getByTestId('procedure-select-screen');
      await picker.getByTestId('menu-header-left').click();
      await app.getByTestId('current-flight-screen').waitFor();
      await app.getByTestId('menu-bar-Airports').click();
      await app.getByTestId('menu-bar-Flights').click();
      await app.getByTestId('current-flight-screen').waitFor();
      expect(await picker.isVisible()).toBe(false);
      await expect(
        panel.appFrame().evaluate(() => location.pathname + location.search),
      ).resolves.toBe('/flights/current');
      // Pressed again, the focused tab closes the menu, which frees the route bar.
      await app.getByTestId('menu-bar-Flights').click();

      await fromMenu(app, 'AirportPill-origin', 'Change');
      await app.getByTestId('airport-select-screen').getByText('Set origin').waitFor();
      await screenshot(panel.page, `route-bar-${name}-picker`);
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
