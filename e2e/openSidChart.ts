import type { PanelSession } from './panelSession';

/** Loads a flight plan from the simulator host and opens its SID's chart from the route bar. */
export async function openSidChart(panel: PanelSession, route: string): Promise<void> {
  const { app } = panel;
  await panel.fromHost({ action: 'LOAD_FLIGHTPLAN', payload: { route } });
  await app.getByTestId('load-panel-flight-load').click();
  await app.getByTestId('ProcedurePill-sid').waitFor({ timeout: 15000 });
  await app.getByTestId('ProcedurePill-sid').click({ button: 'right' });
  await app.getByTestId('RoutePillMenuEntry-Open chart').click();
  await app.getByTestId('ChartImage').waitFor();
  // The viewer and its toolbar have come in.
  await panel.page.waitForTimeout(600);
}
