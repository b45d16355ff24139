import { startFakeSimulatorHost } from '../e2e/fakes/fakeSimulatorHost';
import { launchBrowser, startStack, type WebExport } from '../e2e/harness';
import { control, signedInPanel, type PanelSession } from '../e2e/panelSession';

/**
 * The panel build on a 1280 x 800 page, framed by the fake simulator host and signed in,
 * with the virtual keyboard off; host, services and browser stop once `run` ends.
 */
export async function withBenchPanel(
  run: (panel: PanelSession) => Promise<void>,
  build: WebExport = 'production',
): Promise<void> {
  const host = await startFakeSimulatorHost();
  const stack = await startStack({ panelHostOrigin: host.origin, build });
  host.setApp(`${stack.app.origin}/`);
  await control(stack, 'identity/settings', { deviceInterval: 1 });
  const browser = await launchBrowser();
  try {
    const panel = await signedInPanel(browser, stack, host.origin, {
      viewport: { width: 1280, height: 800 },
      storage: { useVirtualKeyboard: 'false' },
    });
    await run(panel);
    await panel.context.close();
  } finally {
    await browser.close();
    await stack.close();
    await host.close();
  }
}
