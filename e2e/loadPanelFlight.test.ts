import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';

import { startFakeSimulatorHost } from './fakes/fakeSimulatorHost';
import { eventually } from './eventually';
import { launchBrowser, screenshot, startStack, type Stack } from './harness';

// A device-code sign-in polled every second, then the dialog's parse and save.
jest.setTimeout(90000);

let stack: Stack;
let host: Awaited<ReturnType<typeof startFakeSimulatorHost>>;
let browser: Browser;

const ROUTE = 'EGLL DCT LAM UL607 KOK DCT EDDF';

async function control(name: string, body: unknown) {
  const answer = await fetch(`${stack.services.origin}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

type FlightRow = { id: string; routestring: string; title: string };

/** The user's flights, newest first, as the user-data service holds them. */
async function flightsOf(accessToken: string): Promise<FlightRow[]> {
  const answer = await fetch(`${stack.services.origin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query:
        'query Flights($params: SearchParams!) { flights(params: $params) { id routestring title } }',
      variables: { params: { skip: 0, take: 100, orderBy: '-updatedAt' } },
    }),
  });
  const { data } = (await answer.json()) as { data: { flights: FlightRow[] } };
  return data.flights;
}

beforeAll(async () => {
  host = await startFakeSimulatorHost();
  stack = await startStack({ panelHostOrigin: host.origin });
  host.setApp(`${stack.app.origin}/`);
  await control('identity/settings', { deviceInterval: 1 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
  await host?.close();
});

/** The panel build framed by the host page, signed in with a device code approved at once. */
async function signedInPanel(): Promise<{
  context: BrowserContext;
  page: Page;
  app: FrameLocator;
  appFrame: () => Frame;
  errors: string[];
}> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript((appOrigin) => {
    if (location.origin === appOrigin) (window as unknown as { isPanel: boolean }).isPanel = true;
  }, stack.app.origin);
  const page = await context.newPage();
  // The sign-in may open the code page in a window of its own; the test approves directly.
  context.on('page', (opened) => void opened.close());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${host.origin}/`);
  const app = page.frameLocator('#app');
  await app.getByTestId('device-login-layout').waitFor();
  await app.getByTestId('SignInButton').click();
  await app.getByTestId('TroubleSigningIn').click();
  const userCode = (await app.getByTestId('device-user-code').textContent()) ?? '';
  await control('identity/device', { user_code: userCode, action: 'approve', username: 'pilot2' });
  await app.getByTestId('main-screen').waitFor({ timeout: 20000 });
  const appFrame = () => page.frames().find((f) => f.url().startsWith(stack.app.origin))!;
  return { context, page, app, appFrame, errors };
}

describe('a flight plan sent by the simulator', () => {
  it('is offered in a dialog and, once loaded, is the new selected flight', async () => {
    const panel = await signedInPanel();
    try {
      const token = await panel
        .appFrame()
        .evaluate(() => localStorage.getItem('accessToken') ?? '');
      const before = await flightsOf(token);

      await panel.page.evaluate(
        (route) =>
          (window as unknown as { sendToApp: (m: unknown) => void }).sendToApp({
            action: 'LOAD_FLIGHTPLAN',
            payload: { route },
          }),
        ROUTE,
      );
      const dialog = panel.app.getByTestId('load-panel-flight-modal');
      await dialog.waitFor();
      await expect(dialog.getByText('Simulator flightplan detected').isVisible()).resolves.toBe(
        true,
      );
      await screenshot(panel.page, 'load-panel-flight-offered');

      await panel.app.getByTestId('load-panel-flight-load').click();
      await dialog.waitFor({ state: 'detached', timeout: 15000 });
      await eventually(async () => {
        const after = await flightsOf(token);
        expect(after).toHaveLength(before.length + 1);
        expect(after[0]).toMatchObject({ routestring: ROUTE, title: '' });
        // The flights there before are untouched.
        expect(after.slice(1)).toEqual(before);
      });
      expect(panel.errors).toEqual([]);
    } finally {
      await panel.context.close();
    }
  });
});
