import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';

import type { Stack } from './harness';

export type PanelSession = {
  context: BrowserContext;
  page: Page;
  /** The app inside the host page. */
  app: FrameLocator;
  appFrame: () => Frame;
  errors: string[];
  /** Posts a message to the app as the simulator host. */
  fromHost: (message: unknown) => Promise<void>;
};

/** POSTs to a test control of the local services. */
export async function control(stack: Stack, name: string, body: unknown): Promise<void> {
  const answer = await fetch(`${stack.services.origin}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`control ${name} answered ${answer.status}`);
}

/**
 * The panel build framed by the fake host page at `hostOrigin`, signed in with a device code
 * that the test approves at once. The stack must know the host's origin, and a short device
 * poll interval (`identity/settings` {deviceInterval: 1}) keeps the wait short.
 */
export async function signedInPanel(
  browser: Browser,
  stack: Stack,
  hostOrigin: string,
  options: {
    viewport: { width: number; height: number };
    username?: string;
    /** Key-value store entries the app finds at its start. */
    storage?: Record<string, string>;
  },
): Promise<PanelSession> {
  const context = await browser.newContext({ viewport: options.viewport });
  await context.addInitScript(
    ({ appOrigin, storage }) => {
      if (location.origin !== appOrigin) return;
      (window as unknown as { isPanel: boolean }).isPanel = true;
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    },
    { appOrigin: stack.app.origin, storage: options.storage ?? {} },
  );
  const page = await context.newPage();
  // The sign-in may open the code page in a window of its own; the test approves directly.
  context.on('page', (opened) => void opened.close());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${hostOrigin}/`);
  const app = page.frameLocator('#app');
  await app.getByTestId('device-login-layout').waitFor();
  await app.getByTestId('SignInButton').click();
  await app.getByTestId('TroubleSigningIn').click();
  const userCode = (await app.getByTestId('device-user-code').textContent()) ?? '';
  await control(stack, 'identity/device', {
    user_code: userCode,
    action: 'approve',
    username: options.username ?? 'pilot1',
  });
  await app.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return {
    context,
    page,
    app,
    appFrame: () => page.frames().find((f) => f.url().startsWith(stack.app.origin))!,
    errors,
    fromHost: (message) =>
      page.evaluate(
        (m) => (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp(m),
        message,
      ),
  };
}
