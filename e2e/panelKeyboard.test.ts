import type { FrameLocator } from 'playwright-core';

import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { screenshot } from './harness';
import { control, signedInPanel } from './panelSession';

// A device-code sign-in, a flight plan from the simulator, then typing on the on-screen keys.
jest.setTimeout(120000);

const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

const PHONE = { width: 390, height: 844 };

/** Presses the on-screen keys of a text, one by one, as a pointer would. */
async function typeOnKeys(app: FrameLocator, text: string) {
  for (const character of text) {
    const key = character === ' ' ? '{space}' : character;
    await app.locator(`.hg-button[data-skbtn="${key}"]`).click();
  }
}

describe('the on-screen keyboard of the panel in a phone-wide window', () => {
  it('fits the window, every key within reach, and types a route', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: PHONE,
      storage: { useVirtualKeyboard: 'true' },
    });
    const { app } = panel;
    try {
      await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL DCT EDDF' } });
      await app.getByTestId('load-panel-flight-load').click();
      await app.getByTestId('AirportPill-destination').waitFor({ timeout: 15000 });
      await app.getByTestId('RouteEditButton').click();
      const field = app.getByTestId('RouteStringInput');
      await field.click();
      const keyboard = app.getByTestId('virtual-keyboard');
      await keyboard.waitFor();
      await screenshot(panel.page, 'panel-keyboard-phone');

      const box = await keyboard.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(PHONE.width);
      const edges = await app
        .locator('.hg-button')
        .evaluateAll((keys) =>
          keys.map((key) => [key.getBoundingClientRect().left, key.getBoundingClientRect().right]),
        );
      expect(Math.min(...edges.map(([left]) => left))).toBeGreaterThanOrEqual(0);
      expect(Math.max(...edges.map(([, right]) => right))).toBeLessThanOrEqual(PHONE.width);

      // The edge keys work: backspace empties the field, then the route is typed on the keys.
      const typed = await field.inputValue();
      for (let i = 0; i < typed.length; i += 1) {
        await app.locator('.hg-button[data-skbtn="{bksp}"]').click();
      }
      await eventually(async () => expect(await field.inputValue()).toBe(''));
      await typeOnKeys(app, 'egll dct egkk');
      await eventually(async () => expect(await field.inputValue()).toBe('egll dct egkk'));
      await app.getByTestId('RouteStringDone').click();
      await eventually(async () =>
        expect(await app.getByTestId('AirportPill-destination').textContent()).toBe('EGKK'),
      );
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
