import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { openPage, screenshot } from './harness';
import { projected, waitForMapIdle, type MapWindow } from './mapPage';
import { control } from './panelSession';

jest.setTimeout(180000);

// A fixed track near London: one point per report, round and round.
const TRACK = [
  { latitude: 51.47, longitude: -0.45, true_heading: 90 },
  { latitude: 51.49, longitude: -0.3, true_heading: 60 },
  { latitude: 51.52, longitude: -0.15, true_heading: 120 },
];

const journey = browserJourney((stack) =>
  control(stack, 'traffic/override', { mode: 'track', track: TRACK }),
);

type Report = {
  aircraft: { position: { latitude: number; longitude: number }; status: { true_heading: number } };
};
type Handle = NonNullable<MapWindow['__skyplatesMapView']>['map'] & {
  getCenter(): { lng: number; lat: number };
  getBearing(): number;
  getStyle(): { layers: { id: string; metadata?: { subgroup?: string } }[] };
  getLayoutProperty(id: string, name: string): unknown;
};
/** The map's centre and bearing. */
const camera = (page: Page) =>
  page.evaluate(() => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as Handle;
    const { lng, lat } = map.getCenter();
    return { lng, lat, bearing: map.getBearing() };
  });

/** Every traffic answer the app receives, newest last. */
function watchReports(page: Page): Report[] {
  const reports: Report[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/traffic/reports') || response.status() !== 200) return;
    // An answer that arrives as the page closes has no body left to read.
    const [report] = (await response.json().catch(() => [])) as Report[];
    if (report) reports.push(report);
  });
  return reports;
}

/** The marker's centre on the page and the aircraft's turn in degrees. */
const markerPose = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="ownship-marker"]')?.getBoundingClientRect();
    const plane = document.querySelector('[data-testid="ownship"]');
    const matrix = plane ? new DOMMatrix(getComputedStyle(plane).transform) : null;
    return box && matrix
      ? {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          turn: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI,
        }
      : null;
  });

const angle = (degrees: number) => (((degrees % 360) + 540) % 360) - 180;

/** Layers of one group of the served style and whether each is shown. */
const groupVisibility = (page: Page, groups: string[]) =>
  page.evaluate((names) => {
    const map = (window as MapWindow).__skyplatesMapView?.map as unknown as Handle;
    return map
      .getStyle()
      .layers.filter((layer) => names.includes(layer.metadata?.subgroup ?? ''))
      .map((layer) => map.getLayoutProperty(layer.id, 'visibility') ?? 'visible');
  }, groups);

describe('own ship and the map controls', () => {
  it('shows, follows and turns with the simulator aircraft, and switches layers and presets', async () => {
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    const reports = watchReports(page);
    await page.addInitScript(() => window.localStorage.setItem('settingsAutoStart', 'false'));
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await page.getByTestId('moving-maps-control').waitFor();
      expect(
        await page
          .getByTestId('moving-maps-control')
          .evaluate((n) => n.getBoundingClientRect().height),
      ).toBe(34);

      // Display on: the marker stands on each answer's position, turned by its heading;
      // follow comes on with the auto-follow setting.
      await page.getByTestId('ownship-display-toggle').click();
      await page.locator('[data-testid="ownship-marker"]').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, 'ownship-follow');
      const seen = new Set<string>();
      await eventually(async () => {
        await waitForMapIdle(page);
        const latest = reports[reports.length - 1];
        const { latitude, longitude } = latest.aircraft.position;
        // Follow keeps it in the middle of the map.
        const center = await camera(page);
        expect(Math.abs(center.lng - longitude)).toBeLessThan(0.01);
        expect(Math.abs(center.lat - latitude)).toBeLessThan(0.01);
        const pose = await markerPose(page);
        const [at] = await projected(page, [[longitude, latitude]]);
        expect(pose).not.toBeNull();
        expect(Math.abs(pose!.x - at.x)).toBeLessThan(3);
        expect(Math.abs(pose!.y - at.y)).toBeLessThan(3);
        expect(Math.abs(angle(pose!.turn - latest.aircraft.status.true_heading))).toBeLessThan(1);
        seen.add(`${longitude},${latitude}`);
        expect(seen.size).toBeGreaterThanOrEqual(2);
      }, 20000);
      expect(
        await page
          .getByTestId('moving-maps-control')
          .evaluate((n) => n.getBoundingClientRect().height),
      ).toBe(106);

      // "TRACK": the map turns to the aircraft's track, the aircraft points up.
      await page.getByTestId('ownship-orientation-toggle').click();
      await eventually(async () => {
        await waitForMapIdle(page);
        const latest = reports[reports.length - 1];
        const { bearing } = await camera(page);
        expect(Math.abs(angle(bearing - latest.aircraft.status.true_heading))).toBeLessThan(1);
        const pose = await markerPose(page);
        expect(Math.abs(angle(pose!.turn))).toBeLessThan(1);
      }, 20000);
      await screenshot(page, 'ownship-track-up');

      // Turned north up again, the next reports leave the camera's heading alone.
      await page.getByTestId('ownship-orientation-toggle').click();
      await page.getByTestId('ownship-follow-toggle').click();
      await page.waitForTimeout(1200);
      await waitForMapIdle(page);
      const still = await camera(page);
      expect(Math.round(still.bearing)).toBe(0);
      await page.waitForTimeout(1500);
      expect(await camera(page)).toEqual(still);

      // The layer menu hides and shows the navigation group of the active preset.
      const NAVIGATION = ['VHF', 'Waypoint', 'Airway', 'NDB'];
      expect(await groupVisibility(page, NAVIGATION)).toContain('visible');
      await page.getByTestId('layer-menu').click();
      await page.getByTestId('layer-category-navigation').click();
      await eventually(async () => {
        expect(new Set(await groupVisibility(page, NAVIGATION))).toEqual(new Set(['none']));
      }, 10000);
      await screenshot(page, 'layer-menu');
      await page.getByTestId('layer-category-navigation').click();
      await eventually(async () => {
        expect(await groupVisibility(page, NAVIGATION)).toContain('visible');
      }, 10000);
      await page.getByTestId('layer-menu-backdrop').click({ position: { x: 900, y: 600 } });

      // A preset's switch changed shows "(Modified)"; "Reset" restores it.
      await page.getByTestId('layer-menu').click();
      await page.getByTestId('layer-category-navigation').click();
      await page.getByTestId('layer-menu-backdrop').click({ position: { x: 900, y: 600 } });
      await page.getByTestId('map-presets-menu').click();
      await page.getByText('(Modified)').waitFor();
      await screenshot(page, 'map-presets-modified');
      await page.locator('[data-testid^="map-preset-reset-"]').click();
      await page.getByText('(Modified)').waitFor({ state: 'detached' });
      await eventually(async () => {
        expect(await groupVisibility(page, NAVIGATION)).toContain('visible');
      }, 10000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
