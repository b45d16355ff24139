import type { AxiosAdapter } from 'axios';

import { request } from '../auth/request';

import {
  getAutoRouteDestination,
  getAutoRouteOrigin,
  isValidAutoRoute,
  spliceAutoroutedSection,
} from './autoroute';
import { requestRouteCalculation } from './requestRouteCalculation';
import { dct, pt, route } from './testing/routeFixtures';
import type { RouteInfo } from '../wire/routeTypes';

const AAAA = { icao_code: 'AAAA', icao_region: 'AA', selected_runway: 'RW09' };
const BBBB = { icao_code: 'BBBB', icao_region: 'BB' };

describe('getAutoRouteOrigin', () => {
  it.each<[string, RouteInfo, ReturnType<typeof getAutoRouteOrigin>]>([
    [
      'a SID without transitions starts at the airport',
      { origin: AAAA, sid: { identifier: 'S1', transition_points: [] } },
      { autoRouteOrigin: 'AAAA', originRegion: 'AA', originIsAirport: true },
    ],
    [
      "a chosen transition that is the first point takes that point's region",
      {
        origin: AAAA,
        sid: { identifier: 'S1', transition_points: ['FIXA'], selected_transition_point: 'FIXA' },
        expanded_route_items: [pt('FIXA', { icao_code: 'XX' }), dct()],
      },
      { autoRouteOrigin: 'FIXA', originRegion: 'XX', originIsAirport: false },
    ],
    [
      "a chosen transition elsewhere takes the origin's region",
      {
        origin: AAAA,
        sid: { identifier: 'S1', selected_transition_point: 'FIXT' },
        expanded_route_items: [pt('FIXA', { icao_code: 'XX' })],
      },
      { autoRouteOrigin: 'FIXT', originRegion: 'AA', originIsAirport: false },
    ],
    [
      'a SID without a transition starts at the SID, also when its list is missing',
      { origin: AAAA, sid: { identifier: 'S1' } },
      { autoRouteOrigin: 'S1', originRegion: 'AA', originIsAirport: false },
    ],
    [
      'no SID starts at the airport',
      { origin: AAAA },
      { autoRouteOrigin: 'AAAA', originRegion: 'AA', originIsAirport: true },
    ],
    [
      'an airport without code but with a position and region starts at the position, 0 included',
      { origin: { latitude: 51.5, longitude: 0, icao_region: 'EG' } },
      { autoRouteOrigin: '0/51.5', originRegion: 'EG', originIsAirport: true },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(getAutoRouteOrigin(route(fields))).toEqual(expected);
  });

  it.each<[RouteInfo, string]>([
    [{ origin: AAAA, sid: { identifier: '' } }, 'SID has no identifier'],
    [{ origin: { latitude: 1, longitude: 2 } }, 'No Origin found on route'],
    [{}, 'No Origin found on route'],
  ])('fails on %o', (fields, message) => {
    expect(() => getAutoRouteOrigin(route(fields))).toThrow(message);
  });
});

describe('getAutoRouteDestination', () => {
  it.each<[string, RouteInfo, ReturnType<typeof getAutoRouteDestination>]>([
    [
      "a STAR transition that is the last point takes that point's region",
      {
        destination: BBBB,
        star: { identifier: 'T1', selected_transition_point: 'FIXC' },
        expanded_route_items: [dct(), pt('FIXC', { icao_code: 'CC' })],
      },
      { autoRouteDestination: 'FIXC', destinationRegion: 'CC' },
    ],
    [
      'a STAR without a transition ends at the STAR',
      { destination: BBBB, star: { identifier: 'T1', transition_points: [] } },
      { autoRouteDestination: 'T1', destinationRegion: 'BB' },
    ],
    [
      'no STAR ends at the airport',
      { destination: BBBB },
      { autoRouteDestination: 'BBBB', destinationRegion: 'BB' },
    ],
    [
      'a position needs no region',
      { destination: { latitude: 0, longitude: 8.5 } },
      { autoRouteDestination: '8.5/0', destinationRegion: undefined },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(getAutoRouteDestination(route(fields))).toEqual(expected);
  });

  it.each<[RouteInfo, string]>([
    [{ destination: BBBB, star: {} }, 'STAR has no identifier'],
    [{ destination: { icao_region: 'BB' } }, 'Destination has no ICAO-code and no coordinates'],
  ])('fails on %o', (fields, message) => {
    expect(() => getAutoRouteDestination(route(fields))).toThrow(message);
  });
});

describe('spliceAutoroutedSection', () => {
  const fixa = pt('FIXA');
  it.each<[string, RouteInfo, string, string, string, string | undefined, string]>([
    [
      'a SID from the airport takes the place of "SID"',
      { origin: AAAA, sid: { identifier: 'S1', transition_points: [] }, destination: BBBB },
      'AAAA',
      'BBBB',
      'AAAA SID FIXA UL1 FIXB BBBB',
      'S1',
      'AAAA-RW09 S1 FIXA UL1 FIXB BBBB',
    ],
    [
      'an answer that does not name the SID does not repeat the origin',
      { origin: AAAA, sid: { identifier: 'S1', transition_points: [] }, destination: BBBB },
      'AAAA',
      'BBBB',
      'AAAA FIXA UL1 FIXB BBBB',
      'S1',
      'AAAA-RW09 S1 FIXA UL1 FIXB BBBB',
    ],
    [
      "without a SID the origin's runway is carried over",
      { origin: AAAA, expanded_route_items: [dct()], destination: BBBB },
      'AAAA',
      'BBBB',
      'AAAA FIXA UL1 FIXB BBBB',
      undefined,
      'AAAA-RW09 FIXA UL1 FIXB BBBB',
    ],
    [
      'a "SID" placeholder on a route without SID is left out',
      { origin: AAAA, expanded_route_items: [dct()], destination: BBBB },
      'AAAA',
      'BBBB',
      'AAAA SID FIXA UL1 FIXB BBBB',
      undefined,
      'AAAA-RW09 FIXA UL1 FIXB BBBB',
    ],
    [
      'a start at the SID transition keeps the SID token',
      {
        origin: AAAA,
        sid: { identifier: 'S1', selected_transition_point: 'FIXA' },
        expanded_route_items: [fixa, dct(), pt('FIXZ')],
        destination: BBBB,
      },
      'FIXA',
      'BBBB',
      'FIXA UL1 FIXB BBBB',
      undefined,
      'AAAA-RW09 S1 FIXA UL1 FIXB BBBB',
    ],
    [
      'a start written inside the SID token, as its transition',
      {
        origin: AAAA,
        sid: { identifier: 'S1', selected_transition_point: 'FIXT' },
        expanded_route_items: [pt('FIXZ'), dct()],
        destination: BBBB,
      },
      'FIXT',
      'BBBB',
      'FIXT UL1 FIXB BBBB',
      undefined,
      'AAAA-RW09 S1.FIXT UL1 FIXB BBBB',
    ],
    [
      'a SID with its transition from the airport keeps the transition',
      {
        origin: AAAA,
        sid: { identifier: 'S1', transition_points: [], selected_transition_point: 'FIXT' },
        expanded_route_items: [pt('FIXZ'), dct()],
        destination: BBBB,
      },
      'AAAA',
      'BBBB',
      'AAAA SID FIXA UL1 FIXB BBBB',
      'S1',
      'AAAA-RW09 S1.FIXT FIXA UL1 FIXB BBBB',
    ],
    [
      'the end inside the approach token of the destination is not taken for the STAR transition',
      {
        origin: AAAA,
        expanded_route_items: [dct(), pt('LAM')],
        star: { identifier: 'LAM3A', selected_transition_point: 'LAM' },
        destination: {
          ...BBBB,
          selected_runway: 'RW27',
        },
        approach: { identifier: 'I27', selected_transition_point: 'LAM' },
      },
      'AAAA',
      'LAM',
      'AAAA FIXA UL1 LAM',
      undefined,
      'AAAA-RW09 FIXA UL1 LAM LAM3A BBBB-LAM.I27',
    ],
    [
      'a STAR written after its transition keeps its identifier',
      {
        origin: AAAA,
        expanded_route_items: [dct(), pt('FIXX')],
        star: { identifier: 'T1', selected_transition_point: 'FIXC' },
        destination: BBBB,
      },
      'AAAA',
      'FIXC',
      'AAAA FIXB UL2 FIXC',
      undefined,
      'AAAA-RW09 FIXB UL2 FIXC.T1 BBBB',
    ],
    [
      'pattern characters and replacement patterns are plain text',
      { origin: AAAA, expanded_route_items: [dct(), pt('A.B$&'), dct()], destination: BBBB },
      'A.B$&',
      'BBBB',
      'A.B$& FIX$1 BBBB',
      undefined,
      'AAAA-RW09 DCT A.B$& FIX$1 BBBB',
    ],
    [
      'the same start and end leave the route as it is',
      { origin: AAAA, expanded_route_items: [dct()], destination: BBBB },
      'BBBB',
      'BBBB',
      'ANYTHING',
      undefined,
      'AAAA-RW09 DCT BBBB',
    ],
  ])('%s', (_name, fields, start, end, answer, sid, expected) => {
    expect(spliceAutoroutedSection(route(fields), start, end, answer, sid)).toBe(expected);
  });

  it.each([
    ['a start that is not in the route', 'CCCC', 'BBBB'],
    ['a start that only stands inside another token', 'AAA', 'BBBB'],
    ['an end that is not after the start', 'AAAA', 'ZZZZ'],
  ])('fails on %s', (_name, start, end) => {
    const fields = { origin: AAAA, expanded_route_items: [dct()], destination: BBBB };
    expect(() => spliceAutoroutedSection(route(fields), start, end, `${start} X ${end}`)).toThrow(
      `Could not splice autoroute between: ${start} - ${end} with original route AAAA-RW09 DCT BBBB`,
    );
  });
});

describe('route calculation request', () => {
  afterEach(() => {
    delete request.defaults.adapter;
  });

  it('sends the query in order, leaves missing values out and reads the body as text', async () => {
    const urls: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      urls.push(request.getUri(config));
      return { data: 'AAAA SID FIXA BBBB', status: 200, statusText: '', headers: {}, config };
    };
    request.defaults.adapter = adapter;
    await expect(requestRouteCalculation('AAAA', 'BBBB', 'LOW', 'AA', 'BB')).resolves.toBe(
      'AAAA SID FIXA BBBB',
    );
    await requestRouteCalculation('0/51.5', 'BBBB', 'MEDIUM', undefined, 'BB');
    expect(urls[0]).toMatch(
      /\/fmsdata\/1\/RouteCalculation\?origin=AAAA&originRegion=AA&destination=BBBB&destinationRegion=BB&level=L$/,
    );
    expect(urls[1]).toMatch(/\?origin=0%2F51.5&destination=BBBB&destinationRegion=BB$/);
  });

  it.each([
    ['AAAA FIXA BBBB', true],
    ['ERROR: no route', false],
    ['Invalid value for origin', false],
  ])('an answer %p is valid: %p', (answer, valid) => {
    expect(isValidAutoRoute(answer)).toBe(valid);
  });
});
