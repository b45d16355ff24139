import { eventually } from './eventually';
import { installFakeDesktopShell, type DesktopCalls } from './fakes/fakeDesktopShell';
import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';

// Each journey waits on real timers (probe retries, reply time-outs).
jest.setTimeout(60000);

const journey = browserJourney();

describe('the app inside the desktop shell', () => {
  it.each([
    { platform: 'darwin' as const, height: 28 },
    { platform: 'win32' as const, height: 32 },
  ])('draws a $height px drag strip across the top on $platform', async ({ platform, height }) => {
    const { context, page, errors } = await openPage(journey.browser, { width: 1280, height: 800 });
    try {
      await installFakeDesktopShell(context, platform);
      await page.goto(`${journey.stack.app.origin}/`);
      const bar = page.getByTestId('desktop-title-bar');
      await bar.waitFor();
      expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 1280, height });
      await expect(bar.getByText('Vellamore Charts').isVisible()).resolves.toBe(true);
      const style = await bar.evaluate((element) => {
        const computed = getComputedStyle(element) as CSSStyleDeclaration & Record<string, string>;
        return {
          region: computed.webkitAppRegion ?? computed['-webkit-app-region'],
          bg: computed.backgroundColor,
        };
      });
      expect(style).toEqual({ region: 'drag', bg: 'rgb(17, 23, 33)' });
      // The app sits below the bar.
      expect((await page.getByTestId('app-root').boundingBox())?.y).toBe(height);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('prompts for an announced update, restarts through the shell, and "Later" holds for the run', async () => {
    const { context, page, errors } = await openPage(journey.browser, { width: 1280, height: 800 });
    const calls = () =>
      page.evaluate(() => (window as unknown as { __desktopCalls: DesktopCalls }).__desktopCalls);
    const emit = (name: string, value?: string) =>
      page.evaluate(
        ([n, v]) => (window as unknown as Record<string, (v?: string) => void>)[n!](v),
        [name, value],
      );
    try {
      await installFakeDesktopShell(context);
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('app-root').waitFor();
      expect(await page.getByText('Software Update').count()).toBe(0);

      await emit('__emitUpdateAvailable');
      await emit('__emitUpdateError', 'Could not verify the update');
      await page.getByText('Software Update').waitFor();
      await expect(page.getByText('Could not verify the update').isVisible()).resolves.toBe(true);
      await screenshot(page, 'desktop-update-prompt');
      await page.getByText('Restart Now').click();
      expect((await calls()).map((c) => c.name)).toContain('quitAndInstall');

      await page.getByText('Later').click();
      await eventually(async () => expect(await page.getByText('Software Update').count()).toBe(0));
      await emit('__emitUpdateAvailable');
      await page.waitForTimeout(300);
      expect(await page.getByText('Software Update').count()).toBe(0);

      // Offline, "Retry Manually" asks the shell to reload instead of reloading the page.
      await context.setOffline(true);
      await page.getByText('Retry Manually').click();
      expect((await calls()).map((c) => c.name)).toContain('reload');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
