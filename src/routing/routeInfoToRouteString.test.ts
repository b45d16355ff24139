import { awy, dct, pt, route, tok } from './testing/routeFixtures';
import { routeInfoToRouteString } from './routeInfoToRouteString';
import type { RouteInfo } from '../wire/routeTypes';

const AAAA = { icao_code: 'AAAA' };
const BBBB = { icao_code: 'BBBB' };

describe('routeInfoToRouteString', () => {
  it.each<[string, RouteInfo, string]>([
    ['an empty route', {}, ''],
    [
      'an origin with its runway',
      { origin: { icao_code: 'AAAA', selected_runway: 'RW09' } },
      'AAAA-RW09',
    ],
    ['a destination alone', { destination: BBBB }, 'DCT BBBB'],
    [
      'a SID whose transition is the first point',
      {
        origin: AAAA,
        sid: { identifier: 'S1', selected_transition_point: 'FIXA' },
        expanded_route_items: [pt('FIXA'), awy('AWY1'), pt('FIXB')],
        destination: BBBB,
      },
      'AAAA S1 FIXA AWY1 FIXB DCT BBBB',
    ],
    [
      'a SID with another transition',
      {
        origin: AAAA,
        sid: { identifier: 'S1', selected_transition_point: 'FIXT' },
        expanded_route_items: [pt('FIXA'), awy('AWY1'), pt('FIXB')],
        destination: BBBB,
      },
      'AAAA S1.FIXT FIXA AWY1 FIXB DCT BBBB',
    ],
    [
      'a SID with a transition on a route without points keeps the transition',
      { origin: AAAA, sid: { identifier: 'S1', selected_transition_point: 'FIXT' } },
      'AAAA S1.FIXT',
    ],
    [
      'a STAR with a transition on a route without points keeps the transition',
      {
        expanded_route_items: [dct()],
        star: { identifier: 'R1', selected_transition_point: 'FIXS' },
        destination: BBBB,
      },
      'DCT FIXS.R1 BBBB',
    ],
    [
      'a leading DCT leg after an empty SID record',
      { origin: AAAA, sid: { identifier: '' }, expanded_route_items: [dct(), pt('P1')] },
      'AAAA P1',
    ],
    ['a list starting with a point and no SID', { expanded_route_items: [pt('P1')] }, 'DCT P1'],
    ['a list starting with a token and no SID', { expanded_route_items: [tok('XYZ')] }, 'DCT XYZ'],
    [
      'a lone DCT leg before a STAR',
      { expanded_route_items: [dct()], star: { identifier: 'R1' }, destination: BBBB },
      'DCT R1 BBBB',
    ],
    [
      'a STAR whose transition is not the last point',
      {
        expanded_route_items: [dct(), pt('P1'), dct()],
        star: { identifier: 'R1', selected_transition_point: 'FIXS' },
        destination: BBBB,
      },
      'DCT P1 FIXS.R1 BBBB',
    ],
    [
      'a STAR whose transition is the last point',
      {
        expanded_route_items: [dct(), pt('FIXS')],
        star: { identifier: 'R1', selected_transition_point: 'FIXS' },
        destination: BBBB,
      },
      'DCT FIXS R1 BBBB',
    ],
    [
      'an approach with its transition',
      {
        destination: { icao_code: 'BBBB', selected_runway: 'RW27' },
        approach: { identifier: 'I27', selected_transition_point: 'FIXD' },
      },
      'DCT BBBB-FIXD.I27',
    ],
    [
      'an approach transition equal to a route point is still written',
      {
        expanded_route_items: [dct(), pt('FIXD')],
        destination: BBBB,
        approach: { identifier: 'I27', selected_transition_point: 'FIXD' },
      },
      'DCT FIXD DCT BBBB-FIXD.I27',
    ],
    [
      'an empty approach falls back to the runway',
      {
        destination: { icao_code: 'BBBB', selected_runway: 'RW27' },
        approach: { identifier: '', selected_transition_point: null },
      },
      'DCT BBBB-RW27',
    ],
    [
      'airports without a code, runways or not',
      {
        origin: { selected_runway: 'RW09' },
        destination: { icao_code: '', selected_runway: 'RW27' },
      },
      '',
    ],
    [
      'unrecognised tokens and items of other types',
      { expanded_route_items: [dct(), tok('ZZZ'), { type: 7 }, dct()], destination: BBBB },
      'DCT ZZZ DCT BBBB',
    ],
  ])('writes %s', (_name, info, expected) => {
    expect(routeInfoToRouteString(route(info))).toBe(expected);
  });

  it('writes the compact list in the compact form and the expanded one otherwise', () => {
    const info = route({
      origin: { icao_code: 'AAAA', selected_runway: 'RW09' },
      sid: { identifier: 'S1', selected_transition_point: 'FIXA' },
      expanded_route_items: [pt('FIXA'), awy('AWY1'), pt('MID'), awy('AWY1'), pt('FIXB'), dct()],
      compact_route_items: [pt('FIXA'), awy('AWY1'), pt('FIXB'), dct()],
      destination: BBBB,
    });
    expect(routeInfoToRouteString(info)).toBe('AAAA-RW09 S1 FIXA AWY1 MID AWY1 FIXB DCT BBBB');
    expect(routeInfoToRouteString(info, { compact: true })).toBe(
      'AAAA-RW09 S1 FIXA AWY1 FIXB DCT BBBB',
    );
  });

  it('writes only the edge legs in the compact form of a route without a compact list', () => {
    const info = route({
      origin: AAAA,
      expanded_route_items: [dct(), pt('P1'), dct()],
      destination: BBBB,
    });
    expect(routeInfoToRouteString(info, { compact: true })).toBe('AAAA DCT BBBB');
  });
});
