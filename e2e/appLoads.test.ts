import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';

const journey = browserJourney();

describe('the app loads', () => {
  it.each([
    { name: 'tablet', width: 1024, height: 768 },
    { name: 'phone', width: 390, height: 844 },
  ])('draws its root at $width x $height without logging an error ($name)', async (viewport) => {
    const { context, page, errors } = await openPage(journey.browser, viewport);
    try {
      await page.goto(`${journey.stack.app.origin}/`);
      const root = page.getByTestId('app-root');
      await root.waitFor({ state: 'visible' });
      const box = await root.boundingBox();
      expect(box?.width).toBe(viewport.width);
      expect(box?.height).toBe(viewport.height);
      await screenshot(page, `app-loads-${viewport.name}`);

      // No font holds the first paint: before it only the sign-in faces are asked for, all
      // seven faces arrive after it, and every one is a WOFF2 file.
      await page.waitForFunction(
        () =>
          new Set(
            performance
              .getEntriesByType('resource')
              .filter(({ name }) => /\.(woff2?|ttf|otf)$/.test(name))
              .map(({ name }) => name),
          ).size === 7,
      );
      const fonts = await page.evaluate(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
        const files = performance
          .getEntriesByType('resource')
          .filter(({ name }) => /\.(woff2?|ttf|otf)$/.test(name));
        const faces = (entries: PerformanceEntry[]) =>
          [...new Set(entries.map(({ name }) => name.split('/').pop()?.split('.')[0]))].sort();
        return {
          beforePaint: faces(files.filter(({ startTime }) => startTime < paint)),
          kinds: [...new Set(files.map(({ name }) => name.split('.').pop()))],
        };
      });
      expect(fonts.beforePaint).toEqual(['Inter-Regular', 'Inter-SemiBold', 'Metropolis-SemiBold']);
      expect(fonts.kinds).toEqual(['woff2']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('answers a deep link with the app, not a 404', async () => {
    const response = await fetch(`${journey.stack.app.origin}/settings`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('__SKYPLATES_SERVICES__');
  });
});
