import type { Page } from 'playwright-core';

import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { signInFromApp } from './codeFlowSignIn';
import { eventually } from './eventually';
import { installFakeDesktopShell, type DesktopCalls } from './fakes/fakeDesktopShell';
import { openPage, screenshot, type Stack } from './harness';
import { control } from './panelSession';

jest.setTimeout(240000);

const journey = browserJourney((stack) =>
  control(stack, 'identity/settings', { deviceInterval: 1 }),
);

const FIRST_ROUTE = 'EGLL-27L DET2F DET L9 KOK UL607 ROBEM ROBE1B EDDF';
const NEW_STAR_ROUTE = 'EGLL-27L DET2F DET L9 KOK UL607 ROBEM DCT DIK DIK2C EDDF';
const SID = 'EGLL-STD-DEP-DET2F';
const OLD_STAR = 'EDDF-STD-ARR-ROBE1B';
const NEW_STAR = 'EDDF-STD-ARR-DIK2C';
const DIAGRAMS = ['EGLL-STD-APT', 'EDDF-STD-APT'];
const BY_HAND = ['EGLL-STD-ARR-BIG1E', 'EGLL-STD-ARR-LAM3A'];

type StoredPinboard = { id: string; title: string; charts: { id: string }[] };
type StoredFlight = { id: string; routestring: string; pinboard: StoredPinboard | null };

/** A user-data request with the app's own token, as the service answers it. */
async function userdata<T>(stack: Stack, page: Page, query: string, variables = {}): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  const answer = await fetch(`${stack.services.origin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const { data } = (await answer.json()) as { data: T };
  return data;
}

const BOARD = 'pinboard { id title charts { id } }';
const storedFlight = async (stack: Stack, page: Page, id: string) =>
  (
    await userdata<{ flights: StoredFlight[] }>(
      stack,
      page,
      `query Flights($params: SearchParams!) { flights(params: $params) { id routestring ${BOARD} } }`,
      { params: { skip: 0, take: 100, orderBy: '-updatedAt' } },
    )
  ).flights.find((flight) => flight.id === id);
const storedPinboards = async (stack: Stack, page: Page) =>
  (
    await userdata<{ pinboards: StoredPinboard[] }>(
      stack,
      page,
      'query Pinboards($params: SearchParams!) { pinboards(params: $params) { id title charts { id } } }',
      { params: { skip: 0, take: 100, orderBy: '-updatedAt' } },
    )
  ).pinboards;

const ids = (board: StoredPinboard | null | undefined) => board?.charts.map((c) => c.id) ?? [];

/** The chart lists of the pinboard updates the page sends, in order. */
function recordPinboardUpdates(page: Page): string[][] {
  const updates: string[][] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (!request.url().includes('/userdata/graphql') || !body?.includes('UpdatePinboard')) return;
    const { variables } = JSON.parse(body) as {
      variables: { input: { charts: { id: string }[] } };
    };
    updates.push(variables.input.charts.map((chart) => chart.id));
  });
  return updates;
}

/** Opens the app as the desktop shell does and signs in with a device code approved at once. */
async function signInOnDesktop(page: Page, stack: Stack) {
  await installFakeDesktopShell(page.context());
  // The sign-in opens the code page in a window of its own; the test approves directly.
  page.context().on('page', (opened) => void opened.close());
  await page.goto(`${stack.app.origin}/`);
  await page.getByTestId('device-login-layout').waitFor();
  await page.getByTestId('SignInButton').click();
  await page.getByTestId('TroubleSigningIn').click();
  const userCode = (await page.getByTestId('device-user-code').textContent()) ?? '';
  await control(stack, 'identity/device', {
    user_code: userCode,
    action: 'approve',
    username: 'pilot1',
  });
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
}

/** Selects the flight from the Flights tab's list, then hides the menu. */
async function selectFlight(page: Page, id: string) {
  await page.getByTestId('menu-bar-Flights').click();
  await page.getByTestId(`flight-row-${id}`).click({ timeout: 15000 });
  await page.getByTestId('current-flight-screen').waitFor();
  await page.getByTestId('menu-bar-Flights').click();
}

const tile = (page: Page, id: string) => page.getByTestId(`pinboard-chart-${id}`);

async function imageBox(page: Page) {
  const box = await page.getByTestId('ChartImage').boundingBox();
  if (!box) throw new Error('the chart image has no box');
  return box;
}

/** The chart image's box once it stands still. */
async function settledImage(page: Page) {
  await page.getByTestId('ChartImage').waitFor();
  let last = await imageBox(page);
  await eventually(async () => {
    await page.waitForTimeout(300);
    const now = await imageBox(page);
    const still = JSON.stringify(now) === JSON.stringify(last);
    last = now;
    expect(still).toBe(true);
  });
  return last;
}

/** Shows a pinned chart from its tile. */
async function showFromBar(page: Page, id: string) {
  await tile(page, id).click();
  return settledImage(page);
}

describe('pinboards coupled to the flight', () => {
  it('syncs the route charts, keeps hand pins, swaps the STAR, restores chart placements, prints through the shell, and recreates a deleted flight pinboard', async () => {
    const { stack } = journey;
    await control(stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, stack.services.origin);
    try {
      await signInOnDesktop(page, stack);
      const { createFlight: flight } = await userdata<{ createFlight: { id: string } }>(
        stack,
        page,
        'mutation NewFlight($input: CreateFlightInput!) { createFlight(flight: $input) { id } }',
        { input: { title: 'EGLL to EDDF', routestring: FIRST_ROUTE } },
      );
      // The flight list loads anew with the flight made behind the app's back.
      await page.reload();
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await selectFlight(page, flight.id);

      // The flight gets its pinboard, connected, with the route's charts: origin first.
      const routeCharts = [SID, OLD_STAR, ...DIAGRAMS];
      for (const id of routeCharts) await tile(page, id).waitFor({ timeout: 20000 });
      await eventually(async () =>
        expect(ids((await storedFlight(stack, page, flight.id))?.pinboard)).toEqual(routeCharts),
      );
      const firstBoard = (await storedFlight(stack, page, flight.id))?.pinboard;
      expect(firstBoard?.title).toBe('EGLL to EDDF');
      await expect(page.getByTestId('pinboard-sync-switch').count()).resolves.toBe(1);
      const sections = await page
        .locator('[data-testid^="pinboard-section-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(sections).toEqual(['pinboard-section-EGLL', 'pinboard-section-EDDF']);
      await expect(page.getByTestId('pinboard-bar').boundingBox()).resolves.toMatchObject({
        height: 82,
      });
      await screenshot(page, 'pinboards-flight-bar');

      // Two pins pressed quickly on the airport's charts are both saved.
      await page.getByTestId('pinboard-airport-EGLL').click();
      await page.getByTestId(`chart-pin-${BY_HAND[0]}`).waitFor({ timeout: 15000 });
      // The first save is held back, so the second press lands while it runs.
      await control(stack, 'faults', {
        prefix: '/userdata/graphql',
        method: 'POST',
        delayMs: 1500,
      });
      for (const id of BY_HAND) await page.getByTestId(`chart-pin-${id}`).click();
      await eventually(async () =>
        expect(ids((await storedFlight(stack, page, flight.id))?.pinboard)).toEqual([
          ...routeCharts,
          ...BY_HAND,
        ]),
      );

      // A new STAR swaps the arrival charts in one saved update; the hand pins stay.
      await page.getByTestId('menu-bar-Airports').click();
      const updates = recordPinboardUpdates(page);
      await page.getByTestId('RouteEditButton').click();
      const routeField = page.getByTestId('RouteStringInput');
      await routeField.waitFor();
      await eventually(async () => {
        await routeField.fill(NEW_STAR_ROUTE);
        expect(await routeField.inputValue()).toBe(NEW_STAR_ROUTE);
      });
      await page.getByTestId('RouteStringDone').click();
      await tile(page, NEW_STAR).waitFor({ timeout: 20000 });
      const swapped = [SID, ...DIAGRAMS, ...BY_HAND, NEW_STAR];
      await eventually(async () =>
        expect(ids((await storedFlight(stack, page, flight.id))?.pinboard)).toEqual(swapped),
      );
      expect(updates).toEqual([swapped]);
      await expect(tile(page, OLD_STAR).count()).resolves.toBe(0);

      // Each pinned chart comes back where it was left.
      const sidFit = await showFromBar(page, SID);
      await page.getByTestId('ChartZoomInButton').click();
      await page.getByTestId('ChartZoomInButton').click();
      const sidPlaced = await settledImage(page);
      expect(sidPlaced.width).toBeGreaterThan(sidFit.width * 1.2);
      // The placement is kept once the viewer's save pause has passed.
      await page.waitForTimeout(900);
      await showFromBar(page, NEW_STAR);
      await page.getByTestId('ChartRotateRightButton').click();
      const starPlaced = await settledImage(page);
      await page.waitForTimeout(900);
      expect(await showFromBar(page, SID)).toEqual(sidPlaced);
      expect(await showFromBar(page, NEW_STAR)).toEqual(starPlaced);
      await screenshot(page, 'pinboards-chart-from-bar');

      // Printing in the desktop shell goes through its bridge.
      await page.getByTestId('ChartPrintButton').click();
      await eventually(async () => {
        const calls = await page.evaluate(
          () => (window as unknown as { __desktopCalls: DesktopCalls }).__desktopCalls,
        );
        expect(calls.filter((call) => call.name === 'printChart')).toHaveLength(1);
      });
      // The shown chart's tile hides it again.
      await tile(page, NEW_STAR).click();
      await page.getByTestId('ChartViewer').waitFor({ state: 'detached' });

      // After a reload the flight's pinboard comes back with the hand pins.
      await page.reload();
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await selectFlight(page, flight.id);
      for (const id of BY_HAND) await tile(page, id).waitFor({ timeout: 20000 });

      // Deleting the flight's pinboard: the flight gets a new one with the route's charts.
      await page.getByTestId('menu-bar-Pinboards').click();
      await page.getByTestId('pinboards-screen').waitFor();
      await page.getByTestId(`pinboard-row-${firstBoard?.id}`).waitFor();
      await screenshot(page, 'pinboards-screen');
      await page.getByTestId('menu-tab-Pinboards').getByTestId('menu-header-left').click();
      await page.getByTestId(`pinboard-row-${firstBoard?.id}`).click();
      await page.getByTestId('DeletePinboardsButton').click();
      await page.getByTestId('NewPinboardButton').waitFor();
      const recreated = [SID, NEW_STAR, ...DIAGRAMS];
      await eventually(async () => {
        const board = (await storedFlight(stack, page, flight.id))?.pinboard;
        expect(board?.id).not.toBe(firstBoard?.id);
        expect(ids(board)).toEqual(recreated);
      }, 20000);
      const boards = await storedPinboards(stack, page);
      expect(boards.map((board) => board.id)).not.toContain(firstBoard?.id);
      for (const id of recreated) await tile(page, id).waitFor();
      await expect(tile(page, BY_HAND[0]).count()).resolves.toBe(0);
      await screenshot(page, 'pinboards-recreated');
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, 'pinboards-failed');
      throw error;
    } finally {
      await context.close();
    }
  });
});

const pinnedChart = (id: string, indexNumber: string, name: string, category: string) => ({
  airport: 'EGLL',
  id,
  name,
  indexNumber,
  isGeoReferenced: false,
  category,
});
const BOARD_CHARTS = [
  pinnedChart('EGLL-STD-REF', '10-1', 'AIRPORT INFORMATION', 'REF'),
  pinnedChart('EGLL-STD-APT', '10-9', 'AIRPORT', 'APT'),
];

async function createBoard(stack: Stack, page: Page, title: string) {
  const { createPinboard } = await userdata<{ createPinboard: { id: string } }>(
    stack,
    page,
    'mutation CreatePinboard($input: CreatePinboardInput!) { createPinboard(pinboard: $input) { id } }',
    { input: { title, charts: BOARD_CHARTS } },
  );
  return createPinboard.id;
}

const boxOf = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return box;
};

describe.each([
  ['desktop', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
])('free pinboards on a %s', (name, viewport) => {
  it('renames one and deletes only the ticked one, opens a pinboard, minimises its bar to whole tiles, and tells of a failed unpin', async () => {
    const { stack } = journey;
    await control(stack, 'reset', {});
    const { context, page } = await openPage(journey.browser, viewport);
    const errors = appErrors(page, stack.services.origin);
    try {
      await signInFromApp(page, stack.app.origin, 'pilot1');
      const kept = await createBoard(stack, page, 'Alpha');
      const deleted = await createBoard(stack, page, 'Bravo');
      await page.reload();
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('menu-bar-Pinboards').click();
      await page.getByTestId(`pinboard-row-${kept}`).waitFor();
      await page.getByTestId('menu-tab-Pinboards').getByTestId('menu-header-left').click();

      // A click and blanks typed in a title field leave the row's tick alone.
      const tick = (id: string) => page.getByTestId(`pinboard-check-${id}-tick`);
      await page.getByTestId(`pinboard-title-input-${kept}`).click();
      await page.keyboard.type(' the first');
      await expect(tick(kept).count()).resolves.toBe(0);
      await expect(page.getByTestId('DeletePinboardsButton').isDisabled()).resolves.toBe(true);
      await screenshot(page, `pinboards-${name}-renaming`);
      // A press elsewhere on a row ticks it, and takes the focus from the field, which saves.
      await page
        .getByTestId(`pinboard-row-${deleted}`)
        .getByText(/^Last updated/)
        .click();
      await tick(deleted).waitFor();
      await expect(tick(kept).count()).resolves.toBe(0);
      await page.getByTestId('DeletePinboardsButton').click();
      await page.getByTestId('NewPinboardButton').waitFor();
      await eventually(async () =>
        expect(
          (await storedPinboards(stack, page))
            .filter(({ id }) => id === kept || id === deleted)
            .map(({ id, title }) => ({ id, title })),
        ).toEqual([{ id: kept, title: 'Alpha the first' }]),
      );

      // Opened, its bar minimised shows each tile whole.
      await page.getByTestId(`pinboard-row-${kept}`).click();
      for (const { id } of BOARD_CHARTS) await tile(page, id).waitFor({ timeout: 15000 });
      await page.getByTestId('pinboard-minimize').click();
      await eventually(async () =>
        expect((await boxOf(page, 'pinboard-bar')).height).toBeCloseTo(50, 0),
      );
      const bar = await boxOf(page, 'pinboard-bar');
      const list = await boxOf(page, 'pinboard-chart-list');
      for (const id of [
        'pinboard-airport-EGLL',
        ...BOARD_CHARTS.map((c) => `pinboard-chart-${c.id}`),
      ]) {
        const box = await boxOf(page, id);
        expect(box.height).toBeCloseTo(44, 0);
        expect(box.y).toBeGreaterThanOrEqual(Math.max(bar.y, list.y));
        expect(box.y + box.height).toBeLessThanOrEqual(
          Math.min(bar.y + bar.height, list.y + list.height),
        );
      }
      await screenshot(page, `pinboards-${name}-minimised`);
      await page.getByTestId('pinboard-minimize').click();

      // A failed unpin is told once, and the chart comes back pinned, as the service holds it.
      await page.getByTestId('pinboard-edit').click();
      await control(stack, 'faults', { prefix: '/userdata/graphql', method: 'POST', status: 500 });
      await page.getByTestId(`pinboard-unpin-${BOARD_CHARTS[0].id}`).click();
      await page.getByTestId('toast').getByText('Failed to save the pinboard.').waitFor();
      // The removed tile fades out as the restored one fades in.
      await eventually(async () => expect(await tile(page, BOARD_CHARTS[0].id).count()).toBe(1));
      await tile(page, BOARD_CHARTS[0].id).waitFor();
      await expect(page.getByTestId('toast').count()).resolves.toBe(1);
      const stored = (await storedPinboards(stack, page)).find(({ id }) => id === kept);
      expect(ids(stored)).toEqual(BOARD_CHARTS.map((c) => c.id));
      await screenshot(page, `pinboards-${name}-failed-unpin`);
      expect(errors).toEqual([]);
    } catch (error) {
      await screenshot(page, `pinboards-${name}-free-failed`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
