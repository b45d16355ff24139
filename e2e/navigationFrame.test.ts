import type { Locator, Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually, pause } from './eventually';
import { openPage, screenshot } from './harness';
import { waitForMapIdle } from './mapPage';

jest.setTimeout(90000);

const journey = browserJourney();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** How much of the element lies inside the window, as [visible height, its top]. */
async function placement(locator: Locator, viewport: { height: number }) {
  const box = await locator.boundingBox();
  if (!box) return { visible: 0, top: Infinity };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { visible: Math.max(0, bottom - top), top: box.y };
}

async function expectShown(
  locator: Locator,
  viewport: { height: number },
  shown: boolean,
  timeoutMs?: number,
) {
  await eventually(async () => {
    const { visible, top } = await placement(locator, viewport);
    if (shown) expect(visible).toBeGreaterThan(100);
    // A closed sheet rests behind the phone's menu bar.
    else expect(top).toBeGreaterThanOrEqual(viewport.height - 60);
  }, timeoutMs);
}

/**
 * Waits until the element stops moving. The map redraws under a sheet as the sheet opens,
 * which slows the sheet's animation in a software-rendering browser; a press on a sheet
 * still moving under the pointer is no press.
 */
async function settled(locator: Locator) {
  await eventually(async () => {
    const before = await locator.boundingBox();
    await pause(150);
    expect(await locator.boundingBox()).toEqual(before);
  });
}

const selected = (page: Page, testID: string) =>
  page.getByTestId(testID).getAttribute('aria-selected');

/** The segment under a segmented control's tile. */
async function markedSegment(page: Page, testID: string, count: number): Promise<number> {
  const tile = await page.getByTestId(`${testID}-tile`).boundingBox();
  for (let index = 0; index < count; index += 1) {
    const segment = await page.getByTestId(`${testID}-segment-${index}`).boundingBox();
    if (tile && segment && Math.abs(tile.x - segment.x) < segment.width / 2) return index;
  }
  return -1;
}

type DebugWindow = { _VL_DEBUG?: { infoScreens: { runway: (id?: string) => void } } };
// A runway of the sample data: its screen draws nothing for an id the service does not know.
const openInfoScreen = (page: Page, id = 'EGLL-RW27L') =>
  page.evaluate((runway) => (window as DebugWindow)._VL_DEBUG?.infoScreens.runway(runway), id);

describe('the navigation frame on a phone', () => {
  it('opens the menu as a sheet, switches tabs, keeps menu and info panel apart, keeps settings and signs out', async () => {
    const { context, page } = await openPage(journey.browser, PHONE);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      const sheet = page.getByTestId('main-menu-sheet');
      await page.getByTestId('main-menu-bar').waitFor();
      await expectShown(sheet, PHONE, false);
      // With no menu open the address names none of its screens.
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));

      await page.getByTestId('menu-bar-Flights').click();
      await expectShown(sheet, PHONE, true);
      await expect(page.getByTestId('flight-list-screen').isVisible()).resolves.toBe(true);
      await expect(selected(page, 'menu-bar-Flights')).resolves.toBe('true');
      // The open sheet rests on the menu bar, with no strip of the map between them.
      const barTop = (await page.getByTestId('main-menu-bar').boundingBox())?.y ?? 0;
      await eventually(async () =>
        expect(
          await page.evaluate(
            ([x, y]) =>
              document.elementFromPoint(x, y)?.closest('[data-testid="main-menu-sheet"]') != null,
            [PHONE.width / 2, barTop - 2],
          ),
        ).toBe(true),
      );

      await page.getByTestId('menu-bar-Settings').click();
      await page.getByTestId('settings-about').waitFor();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/settings'));
      await expect(page.getByTestId('settings-about').textContent()).resolves.toBe(
        'Vellamore Charts v1.4.0-beta-1 build local',
      );
      await screenshot(page, 'navigation-phone-settings');

      // An info screen over the open menu hides the menu until the panel closes.
      await openInfoScreen(page);
      const panel = page.getByTestId('info-panel');
      await expectShown(panel, PHONE, true);
      await screenshot(page, 'navigation-phone-info-panel');
      await expectShown(sheet, PHONE, false);
      await settled(panel);
      await page.getByTestId('info-panel-close').click();
      await expectShown(panel, PHONE, false);
      await expectShown(sheet, PHONE, true);
      await settled(sheet);

      // Opening the menu over the info panel closes the panel for good.
      await openInfoScreen(page);
      await expectShown(panel, PHONE, true);
      await settled(panel);
      await page.getByTestId('menu-bar-Pinboards').click();
      await expectShown(sheet, PHONE, true);
      await expectShown(panel, PHONE, false);
      await page.getByTestId('menu-bar-Pinboards').click();
      await expectShown(sheet, PHONE, false);
      await expectShown(panel, PHONE, false);
      // The keyboard does not reach into the closed sheets.
      await eventually(async () => {
        await page.getByTestId('menu-bar-Search').focus();
        await page.keyboard.press('Shift+Tab');
        expect(
          await page.evaluate(
            () =>
              document.activeElement?.closest(
                '[data-testid="main-menu-sheet"], [data-testid="info-panel"]',
              ) ?? null,
          ),
        ).toBeNull();
      });

      await page.getByTestId('menu-bar-Settings').click();
      await eventually(async () => expect(await markedSegment(page, 'setting-Theme', 2)).toBe(1));
      await page.getByTestId('setting-Theme-segment-0').click();
      await eventually(async () => expect(await markedSegment(page, 'setting-Theme', 2)).toBe(0));
      // Assistive technology learns which option is chosen.
      await expect(selected(page, 'setting-Theme-segment-0')).resolves.toBe('true');
      await expect(selected(page, 'setting-Theme-segment-1')).resolves.toBe('false');
      // The address names the tab, so the menu comes back on it, its sheet and its tab in
      // step after every reload: the first tap then closes a sheet that is in view.
      // A slow device lays the sheet out late, after the menu has asked to open.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      for (let reload = 0; reload < 3; reload += 1) {
        await page.reload();
        await page.getByTestId('settings-about').waitFor({ timeout: 20000 });
        // Slowed down, the sheet takes its time to slide up; it must get there.
        await expectShown(sheet, PHONE, true, 15000);
        await expect(selected(page, 'menu-bar-Settings')).resolves.toBe('true');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await waitForMapIdle(page);
      await eventually(async () => expect(await markedSegment(page, 'setting-Theme', 2)).toBe(0));
      await page.getByTestId('menu-bar-Settings').click();
      await expectShown(sheet, PHONE, false);
      await expect(selected(page, 'menu-bar-Settings')).resolves.toBe('false');
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
      await settled(sheet);
      await page.getByTestId('menu-bar-Settings').click();
      await expectShown(sheet, PHONE, true);
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/settings'));

      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('login-layout').waitFor({ timeout: 20000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the navigation frame on a larger screen', () => {
  it('opens a link in the drawer, switches tabs, shares the column with the info panel and closes', async () => {
    const { context, page } = await openPage(journey.browser, DESKTOP);
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');
      const drawer = page.getByTestId('main-menu-drawer');
      await page.getByTestId('main-menu-bar').waitFor();
      await eventually(async () => expect((await drawer.boundingBox())?.x).toBe(48 - 320));

      await page.goto(`${journey.stack.app.origin}/airport/eddf`);
      await page.getByTestId('airport-detail-title').waitFor({ timeout: 20000 });
      await expect(page.getByTestId('airport-detail-title').textContent()).resolves.toContain(
        'EDDF',
      );
      await eventually(async () => expect((await drawer.boundingBox())?.x).toBe(48));
      await expect(selected(page, 'menu-bar-Airports')).resolves.toBe('true');

      await page.getByTestId('menu-bar-Settings').click();
      await page.getByTestId('settings-about').waitFor();
      await expect(page.getByTestId('DetailedAirportScreen').isVisible()).resolves.toBe(false);

      // Both open: the drawer takes 60 % of the height above the info panel.
      await openInfoScreen(page);
      await page.getByTestId('info-panel').waitFor();
      await eventually(async () =>
        expect((await drawer.boundingBox())?.height).toBeCloseTo(0.6 * DESKTOP.height, -1),
      );
      await expect(page.getByTestId('info-panel').isVisible()).resolves.toBe(true);
      await screenshot(page, 'navigation-desktop-both-open');

      // Escape closes the drawer, as a keyboard user expects; the info panel stays.
      await page.keyboard.press('Escape');
      await eventually(async () => expect((await drawer.boundingBox())?.x).toBe(48 - 320));
      await expect(page.getByTestId('info-panel').isVisible()).resolves.toBe(true);
      await page.getByTestId('menu-bar-Settings').click();
      await eventually(async () => expect((await drawer.boundingBox())?.x).toBe(48));
      await page.getByTestId('menu-bar-Settings').click();
      await eventually(async () => expect((await drawer.boundingBox())?.x).toBe(48 - 320));
      await expect(page.getByTestId('info-panel').isVisible()).resolves.toBe(true);
      // The keyboard does not reach into the drawer once it has slid away.
      await eventually(async () =>
        expect(await page.getByTestId('settings-sign-out').isVisible()).toBe(false),
      );
      await page.getByTestId('menu-bar-Settings').focus();
      const inDrawer: boolean[] = [];
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        inDrawer.push(
          await page.evaluate(
            () => document.activeElement?.closest('[data-testid="main-menu-drawer"]') != null,
          ),
        );
      }
      expect(inDrawer).not.toContain(true);

      // A screen without its record: the panel keeps a header that closes it, over reloads.
      const panel = page.getByTestId('info-panel');
      const frameHeader = page.getByTestId('info-frame-header');
      const panelHeight = async () => (await panel.boundingBox())?.height ?? 0;
      await openInfoScreen(page, 'EGLL-RW99X');
      await frameHeader.waitFor({ timeout: 15000 });
      await expect(page.getByTestId('RunwayScreen').count()).resolves.toBe(0);
      await page.reload();
      await frameHeader.waitFor({ timeout: 20000 });
      await eventually(async () => expect(await panelHeight()).toBeGreaterThan(400));
      await screenshot(page, 'navigation-desktop-empty-panel');
      await frameHeader.getByTestId('info-panel-close').click();
      await eventually(async () => expect(await panelHeight()).toBeLessThan(10));
      await eventually(async () =>
        expect(await page.evaluate(() => localStorage.getItem('INFO_NAVIGATION_STATE'))).toBe(''),
      );
      await page.reload();
      await page.getByTestId('main-menu-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('info-panel-loading').waitFor({ state: 'detached' });
      await waitForMapIdle(page);
      expect(await panelHeight()).toBeLessThan(10);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
