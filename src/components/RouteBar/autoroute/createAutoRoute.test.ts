/*
 * Checks createAutoRoute with the calculator and the parser mocked but a real query client, so
 * that its caching takes part. The parser mock returns an object holding the text it was given,
 * which lets a test follow one route string from the splice through the parse to replaceRoute. The
 * cases cover a good answer, two fallbacks that save the route unchanged, and the failures and the
 * cancellation that save nothing.
 */
import { QueryClient } from '@tanstack/react-query';

import { fetchRouting } from '../../../routing/fetchRouting';
import { requestRouteCalculation } from '../../../routing/requestRouteCalculation';
import { dct, route } from '../../../routing/testing/routeFixtures';
import type { RouteInfo } from '../../../wire/routeTypes';
import { createAutoRoute } from './createAutoRoute';

jest.mock('../../../routing/requestRouteCalculation');
jest.mock('../../../routing/fetchRouting');
const calculate = jest.mocked(requestRouteCalculation);
const parse = jest.mocked(fetchRouting);

/**
 * The selected runway appears in the route string as AAAA-RW09, which shows whether a splice kept
 * the original origin.
 */
const ROUTE = route({
  origin: { icao_code: 'AAAA', icao_region: 'AA', selected_runway: 'RW09' },
  expanded_route_items: [dct()],
  destination: { icao_code: 'BBBB', icao_region: 'BB' },
});

function setUp() {
  // An infinite gcTime starts no garbage collection timer that could outlive the test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  const deps = {
    queryClient,
    replaceRoute: jest.fn(async (_route: RouteInfo) => undefined),
    addToast: jest.fn(),
    logger: { err: jest.fn() },
  };
  // Set here for each test, because resetAllMocks also removes mock implementations.
  parse.mockImplementation(async (text) => ({ parsedFrom: text }) as RouteInfo);
  return deps;
}

afterEach(() => jest.resetAllMocks());

describe('createAutoRoute', () => {
  it('splices the answer, parses the result and saves the parse', async () => {
    const deps = setUp();
    calculate.mockResolvedValue('AAAA FIXA UL1 FIXB BBBB');
    await createAutoRoute(ROUTE, 'Low', deps);
    expect(calculate).toHaveBeenCalledWith('AAAA', 'BBBB', 'LOW', 'AA', 'BB');
    // The cache key keeps the airways type as chosen, Low, while the request above carries it as
    // LOW.
    expect(deps.queryClient.getQueryData(['autoRoute', 'AAAA', 'BBBB', 'Low', 'AA', 'BB'])).toBe(
      'AAAA FIXA UL1 FIXB BBBB',
    );
    expect(parse).toHaveBeenCalledWith('AAAA-RW09 FIXA UL1 FIXB BBBB');
    expect(deps.replaceRoute).toHaveBeenCalledWith({ parsedFrom: 'AAAA-RW09 FIXA UL1 FIXB BBBB' });
    expect(deps.addToast).not.toHaveBeenCalled();
  });

  it('asks the calculator afresh on every creation', async () => {
    const deps = setUp();
    calculate.mockResolvedValue('AAAA FIXA BBBB');
    await createAutoRoute(ROUTE, 'High', deps);
    // Same client and same key as the call before, so a cached answer that still counted as fresh
    // would leave the calculator with one call.
    await createAutoRoute(ROUTE, 'High', deps);
    expect(calculate).toHaveBeenCalledTimes(2);
  });

  // Without an ICAO code the origin is named by its position, longitude first: latitude 51 and
  // longitude 0 give 0/51.
  const AT_POSITION = route({
    origin: { latitude: 51, longitude: 0, icao_region: 'EG' },
    expanded_route_items: [dct()],
    destination: { icao_code: 'BBBB', icao_region: 'BB' },
  });
  // The second answer passes the validity check and fails only in the splice: the original string,
  // DCT BBBB, has no text for the origin.
  it.each([
    [
      'a refused answer',
      ROUTE,
      'Invalid value for origin',
      'Failed to create a route. Please try again later.',
      'Invalid suggested route returned from Route Calculator: Invalid value for origin',
      'AAAA-RW09 DCT BBBB',
    ],
    [
      'an answer that cannot be spliced',
      AT_POSITION,
      '0/51 FIXA BBBB',
      'Failed to construct a route.',
      'Error splicing autoroute suggestion: Could not splice autoroute between: 0/51 - BBBB with original route DCT BBBB',
      'DCT BBBB',
    ],
  ])(
    'after %s saves the route unchanged with a toast',
    async (_name, from, answer, toast, log, saved) => {
      const deps = setUp();
      calculate.mockResolvedValue(answer);
      await createAutoRoute(from, 'High', deps);
      expect(deps.addToast).toHaveBeenCalledWith(toast);
      expect(deps.logger.err).toHaveBeenCalledWith(log);
      expect(parse).toHaveBeenCalledWith(saved);
      expect(deps.replaceRoute).toHaveBeenCalledWith({ parsedFrom: saved });
    },
  );

  it('stops without saving when the calculation fails', async () => {
    const deps = setUp();
    calculate.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(createAutoRoute(ROUTE, 'High', deps)).rejects.toThrow('500');
    expect(parse).not.toHaveBeenCalled();
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });

  // The second row has a SID but an origin without any fields, and expects the message that
  // createAutoRoute throws itself when start or end is missing.
  it.each<[RouteInfo, string]>([
    [{ origin: { icao_code: '' }, destination: { icao_code: 'BBBB' } }, 'No Origin found on route'],
    [
      {
        origin: {},
        sid: { identifier: 'S1', transition_points: [] },
        destination: { icao_code: 'BBBB' },
      },
      'Cannot auto-route without origin and destination',
    ],
  ])('stops before asking anything for %o', async (fields, message) => {
    const deps = setUp();
    await expect(createAutoRoute(route(fields), 'High', deps)).rejects.toThrow(message);
    expect(calculate).not.toHaveBeenCalled();
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });

  it('saves nothing once the dialog has been closed', async () => {
    const deps = setUp();
    calculate.mockResolvedValue('AAAA FIXA BBBB');
    // Cancellation is asked about after the calculation and the parse, so only the save is held
    // back.
    await createAutoRoute(ROUTE, 'High', { ...deps, isCancelled: () => true });
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });
});
