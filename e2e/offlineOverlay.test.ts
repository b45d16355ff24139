import type { Request } from 'playwright-core';

import { eventually, pause } from './eventually';
import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';

// Each journey waits on real timers (probe retries, reply time-outs).
jest.setTimeout(60000);

const journey = browserJourney();

const PROBE = '**/static/offline_detection?*';

describe('the offline overlay in the browser', () => {
  it('covers the app while offline, outlasts a failed probe and leaves once the probe answers', async () => {
    const { context, page, errors } = await openPage(journey.browser, { width: 1280, height: 800 });
    const probes: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/offline_detection?')) probes.push(request);
    });
    try {
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('app-root').waitFor();
      const overlay = page.getByTestId('offline-screen');
      // Started online: no overlay and no probe.
      await pause(500);
      expect(await overlay.count()).toBe(0);
      expect(probes).toHaveLength(0);

      await context.setOffline(true);
      await overlay.waitFor();
      const box = await overlay.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, width: 1280, height: 800 });
      await expect(page.getByText('Retry Manually').isVisible()).resolves.toBe(true);
      await screenshot(page, 'offline-overlay');

      // The network is back but the services are not reachable yet: the probe fails.
      await page.route(PROBE, (route) => route.abort('connectionrefused'));
      await context.setOffline(false);
      await eventually(async () => expect(probes.length).toBeGreaterThanOrEqual(1));
      await pause(1000);
      expect(await overlay.count()).toBe(1);

      // The next retry reaches the probe and the overlay goes away by itself.
      await page.unroute(PROBE);
      await eventually(async () => expect(await overlay.count()).toBe(0), 12000);
      expect(probes.length).toBeGreaterThanOrEqual(2);
      expect(probes.every((p) => /offline_detection\?\d+$/.test(p.url()))).toBe(true);
      expect(new Set(probes.map((p) => p.url())).size).toBe(probes.length);
      expect(errors.filter((e) => !e.includes('net::ERR'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
