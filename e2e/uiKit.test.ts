import type { Page } from 'playwright-core';

import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';

// Each journey drives a real browser; the default five seconds are too short.
jest.setTimeout(120_000);

const journey = browserJourney();

type Viewport = { name: string; width: number; height: number };
const PHONE: Viewport = { name: 'phone', width: 390, height: 844 };
const DESKTOP: Viewport = { name: 'desktop', width: 1280, height: 800 };

async function openKit(viewport: Viewport) {
  const opened = await openPage(journey.browser, viewport);
  await opened.page.goto(`${journey.stack.app.origin}/__kit`);
  await opened.page.getByTestId('kit-primary').waitFor({ state: 'visible' });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

const styleOf = (page: Page, selector: string, props: string[]) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, names) => {
      const style = getComputedStyle(el);
      return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
    }, props);

// The coloured box of a text button is the pressable's first child; its label is inside.
const box = (testID: string) => `[data-testid="${testID}"] > div`;
const presses = async (page: Page) => page.getByTestId('kit-presses').textContent();

describe('the UI kit', () => {
  it.each([PHONE, DESKTOP])(
    'draws its components by the theme at $width x $height',
    async (viewport) => {
      const { context, page, errors } = await openKit(viewport);
      try {
        const primary = await styleOf(page, box('kit-primary'), [
          'height',
          'background-color',
          'border-top-color',
          'border-top-left-radius',
          'box-shadow',
        ]);
        expect(primary).toEqual({
          height: '35px',
          'background-color': 'rgb(29, 89, 149)',
          'border-top-color': 'rgb(31, 95, 158)',
          'border-top-left-radius': '10px',
          'box-shadow': 'rgba(0, 0, 0, 0.2) 0px 4px 6px 0px',
        });
        const label = await styleOf(page, `${box('kit-primary')} div[dir="auto"]`, [
          'font-family',
          'font-size',
          'color',
        ]);
        expect(label['font-family']).toMatch(/^Inter-SemiBold, -apple-system/);
        expect(label['font-size']).toBe('15px');
        expect(label.color).toBe('rgb(255, 255, 255)');

        // A text button fills its parent (the section's inner box, inset 16 px on each side).
        const primaryBox = await page.getByTestId('kit-primary').boundingBox();
        expect(primaryBox?.width).toBeCloseTo(viewport.width - 32, 0);

        expect(await styleOf(page, box('kit-tertiary-small'), ['height', 'box-shadow'])).toEqual({
          height: '24px',
          'box-shadow': 'rgba(0, 0, 0, 0.15) 0px 2px 4px 0px',
        });
        expect(await styleOf(page, box('kit-primary-disabled'), ['background-color'])).toEqual({
          'background-color': 'rgb(34, 47, 66)',
        });
        const switchBox = await page.getByTestId('kit-switch').boundingBox();
        expect([switchBox?.width, switchBox?.height]).toEqual([36, 20]);
        expect(
          await styleOf(page, '[data-testid="kit-segmented"]', ['height', 'background-color']),
        ).toEqual({
          height: '32px',
          'background-color': 'rgb(29, 40, 56)',
        });

        // Hovered, then hovered and pressed.
        await page.getByTestId('kit-primary').hover();
        expect(
          (await styleOf(page, box('kit-primary'), ['background-color']))['background-color'],
        ).toBe('rgb(32, 100, 166)');
        await page.mouse.down();
        // A press starts after the pointer has stayed down briefly.
        await page.waitForTimeout(150);
        expect(
          (await styleOf(page, box('kit-primary'), ['background-color']))['background-color'],
        ).toBe('rgb(35, 105, 175)');
        await page.mouse.up();

        await screenshot(page, `ui-kit-${viewport.name}`);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('slides the segment tile, and stacks toasts newest on top above the phone menu bar', async () => {
    const { context, page, errors } = await openKit(PHONE);
    try {
      await page.getByTestId('kit-segmented-segment-1').click();
      await page.waitForTimeout(400);
      const tile = await page.getByTestId('kit-segmented-tile').boundingBox();
      const second = await page.getByTestId('kit-segmented-segment-1').boundingBox();
      expect(tile?.x).toBeCloseTo(second?.x ?? NaN, 0);
      expect(tile?.height).toBe(22);
      // The third segment is disabled: the tile stays.
      await page.getByTestId('kit-segmented-segment-2').click({ force: true });
      await page.waitForTimeout(300);
      expect((await page.getByTestId('kit-segmented-tile').boundingBox())?.x).toBeCloseTo(
        tile?.x ?? NaN,
        0,
      );

      await page.getByTestId('kit-add-toast').click();
      await page.getByTestId('kit-primary').focus();
      await page.getByTestId('kit-add-toast').click();
      const toasts = page.getByTestId('toast');
      await expect(toasts.count()).resolves.toBe(2);
      const [top, bottom] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()];
      expect((bottom?.y ?? 0) > (top?.y ?? 0)).toBe(true);
      expect((bottom?.y ?? 0) + (bottom?.height ?? 0)).toBeCloseTo(PHONE.height - 50 - 8, 0);
      // #442454E5: Purple/500 at 229/255, which the browser rounds to 0.9.
      expect(
        (await styleOf(page, '[data-testid="toast"]', ['background-color']))['background-color'],
      ).toMatch(/^rgba\(68, 36, 84, 0\.(9|898)\d*\)$/);
      await toasts.nth(0).getByTestId('toast-close').click();
      await expect(toasts.count()).resolves.toBe(1);
      await screenshot(page, 'ui-kit-toasts-phone');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('reaches every enabled pressable by keyboard, and disabled ones ignore presses', async () => {
    const { context, page, errors } = await openKit(DESKTOP);
    try {
      const expected = await page.evaluate(() => {
        const controls = Array.from(
          document.querySelectorAll(
            '[role="button"],[role="switch"],[role="checkbox"],[role="tab"],[role="link"]',
          ),
        ).filter((el) => el.getAttribute('aria-disabled') !== 'true');
        controls.forEach((el, i) => el.setAttribute('data-kit-index', String(i)));
        return controls.length;
      });
      expect(expected).toBeGreaterThan(20);
      const reached = new Set<string>();
      await page.locator('body').click({ position: { x: 1, y: 1 } });
      for (let i = 0; i < expected * 2 + 10 && reached.size < expected; i++) {
        await page.keyboard.press('Tab');
        const index = await page.evaluate(() =>
          document.activeElement?.getAttribute('data-kit-index'),
        );
        if (index != null) reached.add(index);
      }
      expect(reached.size).toBe(expected);

      const before = await presses(page);
      await page.getByTestId('kit-primary-disabled').click({ force: true });
      await page.getByTestId('kit-square-disabled').click({ force: true });
      expect(await presses(page)).toBe(before);
      await page.getByTestId('kit-primary').focus();
      await page.keyboard.press('Enter');
      expect(await presses(page)).not.toBe(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens the sheet, closes it by dragging its handle down, and opens it again', async () => {
    const { context, page, errors } = await openKit(PHONE);
    try {
      const input = page.getByTestId('kit-sheet-input');
      await page.getByTestId('kit-open-sheet').click();
      await page.waitForTimeout(800);
      const open = await input.boundingBox();
      if (!open) throw new Error('the sheet content is not laid out');
      expect(open.y > PHONE.height / 2 - 1 && open.y < PHONE.height).toBe(true);
      await screenshot(page, 'ui-kit-sheet-phone');

      const handle = await page.getByTestId('sheet-handle').boundingBox();
      if (!handle) throw new Error('no sheet handle');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Paced like a hand: the pan recogniser needs moves spread over frames.
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(x, y + step * 20);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // The sheet reports its closing once it has come to rest.
      await page.getByText('sheet closed').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      expect((await input.boundingBox())?.y ?? PHONE.height).toBeGreaterThanOrEqual(PHONE.height);

      await page.getByTestId('kit-open-sheet').click();
      await page.waitForTimeout(800);
      expect((await input.boundingBox())?.y).toBeCloseTo(open.y, 0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
