import type { BrowserContext, Frame, Page } from 'playwright-core';

import { panelJourney } from './browserJourney';
import { eventually, pause } from './eventually';
import { screenshot } from './harness';

// Each journey waits on real timers (probe retries, reply time-outs).
jest.setTimeout(60000);

const journey = panelJourney();

type Received = { data: { action: string; payload?: unknown }; hasPort: boolean };

/** The host page framing the panel build; `logs` holds what the app writes to the console. */
async function openPanel(storage: Record<string, string> = {}) {
  const context: BrowserContext = await journey.browser.newContext({
    viewport: { width: 1024, height: 768 },
  });
  // Runs in every frame before its scripts: only the app's frame becomes the panel build.
  await context.addInitScript(
    ({ appOrigin, storage }) => {
      if (location.origin !== appOrigin) return;
      const w = window as unknown as Record<string, unknown>;
      w.isPanel = true;
      w.__SKYPLATES_LOG_LEVEL__ = 'info';
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }
    },
    { appOrigin: journey.stack.app.origin, storage },
  );
  const page: Page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${journey.host.origin}/`);
  const app = (): Frame => page.frames().find((f) => f.url().startsWith(journey.stack.app.origin))!;
  const rogue = (): Frame =>
    page.frames().find((f) => f.url().startsWith(journey.host.rogueOrigin))!;
  await page.frameLocator('#app').getByTestId('app-root').waitFor();
  const fromHost = (message: unknown) =>
    page.evaluate(
      (m) => (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp(m),
      message,
    );
  const fromRogue = (message: unknown) =>
    rogue().evaluate(
      (m) => (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp(m),
      message,
    );
  const received = () =>
    page.evaluate(() => (window as unknown as { received: Received[] }).received);
  return { context, page, app, rogue, logs, errors, fromHost, fromRogue, received };
}

const settle = (ms = 300) => pause(ms);

describe('the simulator panel build in its host page', () => {
  it('acts on messages from the host origin only', async () => {
    const panel = await openPanel();
    try {
      const busy = 'Cannot show modal when one is already open';
      // A frame of another origin is ignored: none of its messages has any effect.
      await panel.fromRogue({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL DCT EHAM' } });
      await panel.fromRogue({ action: 'PAUSE_MOVING_MAP' });
      await settle();
      expect(panel.logs.filter((l) => l === 'PAUSE_MM' || l === busy)).toEqual([]);

      // From the host: the first flight plan takes the dialog slot, so a second one is
      // dropped with the modal host's warning (the rogue one above had not taken it).
      await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL DCT EHAM' } });
      await settle();
      expect(panel.logs).not.toContain(busy);
      await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EHAM DCT EGLL' } });
      await panel.fromHost({ action: 'PAUSE_MOVING_MAP' });
      await panel.fromHost({ action: 'RESUME_MOVING_MAP' });
      await panel.fromHost({ action: 'EJECT', payload: 1 });
      await panel.fromHost({ noAction: true });
      await settle();
      expect(panel.logs.filter((l) => /MM$|UNKNOWN|Cannot show/.test(l))).toEqual([
        busy,
        'PAUSE_MM',
        'RESUME_MM',
        expect.stringContaining('UNKNOWN_PANEL_ACTION'),
      ]);
      expect(panel.errors).toEqual([]);

      // The host page may frame the app; a page of another origin may not.
      await panel.rogue().evaluate((url) => {
        const frame = document.createElement('iframe');
        frame.id = 'framed';
        frame.src = url;
        document.body.append(frame);
      }, `${journey.stack.app.origin}/`);
      await eventually(async () => expect(panel.rogue().childFrames()).toHaveLength(1));
      const framed = panel.rogue().childFrames()[0];
      await framed.waitForLoadState('load');
      expect(framed.url()).not.toContain(journey.stack.app.origin);
      expect(
        await panel.page
          .frameLocator('#rogue')
          .frameLocator('#framed')
          .getByTestId('app-root')
          .count(),
      ).toBe(0);
    } finally {
      await panel.context.close();
    }
  });

  it('forwards key presses to the host with a reply port and copes with a late answer', async () => {
    const panel = await openPanel();
    try {
      await panel.page.evaluate(
        () => ((window as unknown as { replyAfterMs: number }).replyAfterMs = 1100),
      );
      await panel.page.frameLocator('#app').getByTestId('app-root').click();
      await panel.page.keyboard.press('Shift+A');
      await settle(1500);
      const keys = (await panel.received()).filter((r) => r.data.action === 'KEYDOWN_EVENT');
      expect(keys.length).toBeGreaterThanOrEqual(2);
      expect(keys.every((k) => k.hasPort)).toBe(true);
      expect(keys.at(-1)?.data.payload).toEqual({
        ctrlKey: false,
        altKey: false,
        shiftKey: true,
        keyCode: 65,
      });
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });

  it("zooms the page by the host's scale factor, and by the user's own choice once made", async () => {
    const panel = await openPanel({ scaleFactor: '1.8' });
    try {
      const variables = () =>
        panel.app().evaluate(() => {
          const style = document.documentElement.style;
          return [
            style.getPropertyValue('--scale'),
            style.getPropertyValue('--inverse-scale'),
            Boolean(document.getElementById('ui-scale-rules')),
          ];
        });
      await eventually(async () =>
        expect(await variables()).toEqual(['1.8', String(1 / 1.8), true]),
      );

      // A choice stored by the settings screen survives the next page load.
      await panel.app().evaluate(() => localStorage.setItem('settingsUIScale', '1.4'));
      await panel.page.reload();
      await panel.page.frameLocator('#app').getByTestId('app-root').waitFor();
      await eventually(async () =>
        expect(await variables()).toEqual(['1.4', String(1 / 1.4), true]),
      );
      await screenshot(panel.page, 'panel-scaled');
    } finally {
      await panel.context.close();
    }
  });

  it('shows the offline overlay without a manual retry', async () => {
    const panel = await openPanel();
    try {
      await panel.context.setOffline(true);
      const overlay = panel.page.frameLocator('#app').getByTestId('offline-screen');
      await overlay.waitFor();
      await expect(overlay.getByText('Offline', { exact: true }).isVisible()).resolves.toBe(true);
      expect(await overlay.getByText('Retry Manually').count()).toBe(0);
    } finally {
      await panel.context.close();
    }
  });
});
