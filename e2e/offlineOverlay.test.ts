import type { Request } from 'playwright-core';

import { eventually, pause } from './eventually';
import { browserJourney } from './browserJourney';
import { appErrors } from './appErrors';
import { signInFromApp } from './codeFlowSignIn';
import { openPage, screenshot } from './harness';
import { expectSignedInAs } from './settingsAccount';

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

  it('keeps a session whose profile cannot be loaded at start, and resumes once the identity service answers', async () => {
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    const USERINFO = '**/identity/connect/userinfo';
    try {
      await signInFromApp(page, journey.stack.app.origin, 'pilot2');
      const token = await page.evaluate(() => localStorage.getItem('accessToken'));
      expect(token).toBeTruthy();

      // The page comes back while the identity service does not answer.
      await page.route(USERINFO, (route) => route.abort('connectionreset'));
      await page.reload();
      const overlay = page.getByTestId('offline-screen');
      await overlay.waitFor({ timeout: 20000 });
      expect(await page.getByTestId('login-layout').count()).toBe(0);
      await expect(page.evaluate(() => localStorage.getItem('accessToken'))).resolves.toBe(token);

      // Once it answers, the profile is loaded again and the user is back, still signed in.
      await page.unroute(USERINFO);
      await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      expect(await overlay.count()).toBe(0);
      await expectSignedInAs(page, 'pilot2');
      expect(errors.filter((e) => !e.includes('net::ERR'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
