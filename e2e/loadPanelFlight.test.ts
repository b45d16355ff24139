import { panelJourney } from './browserJourney';
import { eventually } from './eventually';
import { screenshot } from './harness';
import { control, signedInPanel } from './panelSession';

// A device-code sign-in polled every second, then the dialog's parse and save.
jest.setTimeout(90000);

const journey = panelJourney((stack) => control(stack, 'identity/settings', { deviceInterval: 1 }));

const ROUTE = 'EGLL DCT LAM UL607 KOK DCT EDDF';

type FlightRow = { id: string; routestring: string; title: string };

/** The user's flights, newest first, as the user-data service holds them. */
async function flightsOf(accessToken: string): Promise<FlightRow[]> {
  const answer = await fetch(`${journey.stack.services.origin}/userdata/graphql`, {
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

describe('a flight plan sent by the simulator', () => {
  it('is offered in a dialog and, once loaded, is the new selected flight', async () => {
    const panel = await signedInPanel(journey.browser, journey.stack, journey.host.origin, {
      viewport: { width: 1024, height: 768 },
      username: 'pilot2',
    });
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
