import { routeInfoToRouteString } from '../../src/routing/routeInfoToRouteString';
import type { RouteItem } from '../../src/routing/types';
import { openNavdata } from '../navdata/db';

import { coordinateFromIdent, parseRoute } from './parseRoute';

const nav = openNavdata();

/** Points by ident, legs by airway (with the segment's sequence number), tokens as "?value". */
function text(items: RouteItem[] | undefined): string {
  return (items ?? [])
    .map((item) => {
      const data = item.item_data ?? {};
      if (item.type === 1) return data.ident;
      if (item.type === 2)
        return data.sequence_number
          ? `${data.airway_ident}/${data.sequence_number}`
          : data.airway_ident;
      return `?${data.wrong_value}`;
    })
    .join(' ');
}

describe('parseRoute over the sample navigation data', () => {
  const full = 'EGLL-27L DET2F DET L9 KOK UL607 TAU DCT ROLIS ROBE1B EDDF-ROLIS.I25C';

  it('reads airports, procedures, airways and direct legs of a whole route', () => {
    const answer = parseRoute(full, nav);
    expect(answer.departure).toMatchObject({
      icao_code: 'EGLL',
      icao_region: 'EG',
      selected_runway: 'RW27L',
      ifr_capability: 'Y',
    });
    expect(answer.departure?.runways).toContain('RW27L');
    expect(answer.sid).toMatchObject({
      identifier: 'DET2F',
      selected_transition_point: null,
      airport: 'EGLL',
    });
    expect(answer.sid?.legs?.[0]).toMatchObject({
      identifier: 'DET2F',
      transition_identifier: 'RW27L',
      is_transition: true,
    });
    expect(answer.star).toMatchObject({ identifier: 'ROBE1B', airport: 'EDDF' });
    // The approach serves one runway, which becomes the destination's.
    expect(answer.approach).toMatchObject({
      identifier: 'I25C',
      selected_transition_point: 'ROLIS',
      presentation_text: 'ILS 25C',
    });
    expect(answer.approach?.transition_points).toEqual(['ROLIS', 'KERAX']);
    expect(answer.destination).toMatchObject({ icao_code: 'EDDF', selected_runway: 'RW25C' });

    expect(text(answer.expanded_route_items)).toBe(
      'DET L9/40 DVR L9/50 KOK UL607/30 ADUVA UL607/40 BUB UL607/50 SPI UL607/60 ROBEM UL607/70 TAU DCT ROLIS',
    );
    expect(text(answer.compact_route_items)).toBe('DET L9/40 KOK UL607/30 TAU DCT ROLIS');
    const [det, l9] = answer.expanded_route_items ?? [];
    expect(det.item_data).toMatchObject({
      object_type: 'vhf_navaid',
      id: expect.any(String),
      icao_code: 'EG',
    });
    expect(l9.item_data).toMatchObject({
      id: 'AWY-L9',
      distance: expect.any(Number),
      bearing: expect.any(Number),
    });
    const dct = answer.expanded_route_items?.find((item) => item.item_data?.airway_ident === 'DCT');
    expect(dct?.item_data?.distance).toBeGreaterThan(0);
    expect(answer.route_distance).toBeGreaterThan(300);
  });

  it('gives back the route string it read when its compact list is written', () => {
    const { departure, ...rest } = parseRoute(full, nav);
    expect(routeInfoToRouteString({ ...rest, origin: departure }, { compact: true })).toBe(
      'EGLL-RW27L DET2F DET L9 KOK UL607 TAU DCT ROLIS ROBE1B EDDF-ROLIS.I25C',
    );
  });

  it('flies an airway backwards between its fixes', () => {
    const answer = parseRoute('FFM UL607 SPI', nav);
    expect(text(answer.expanded_route_items)).toBe(
      'DCT FFM UL607/80 TAU UL607/70 ROBEM UL607/60 SPI',
    );
    expect(text(answer.compact_route_items)).toBe('DCT FFM UL607/80 SPI');
  });

  it.each([
    ['origin and destination only', 'EGLL EGKK', 'DCT'],
    ['the destination alone', 'DCT EDDF', 'DCT'],
    ['an origin with a runway alone', 'EGLL-RW09L', ''],
    ['points written side by side', 'EGLL LAM BIG EGKK', 'DCT LAM DCT BIG DCT'],
    ['a repeated DCT', 'EGLL DCT DCT LAM EGKK', 'DCT LAM DCT'],
    ['a position', 'EGLL 512000N0001000W EGKK-26L', 'DCT 512000N0001000W DCT'],
    ['an unknown token', 'EGLL DCT XYZZY DCT EHAM', 'DCT ?XYZZY DCT'],
    [
      'an airway that does not join its neighbours',
      'EGLL LAM UL607 DVR EHAM',
      'DCT LAM ?UL607 DVR DCT',
    ],
    ['a SID written with its transition', 'EGLL DET2F.EPM DET EGKK', 'DET DCT'],
    ['nothing', '', ''],
  ])('reads %s', (_name, route, expanded) => {
    expect(text(parseRoute(route, nav).expanded_route_items)).toBe(expanded);
  });

  it('explains what it could not read', () => {
    const [, token] = parseRoute('EGLL DCT XYZZY DCT EHAM', nav).expanded_route_items ?? [];
    expect(token).toEqual({
      type: 0,
      is_valid: false,
      item_data: { wrong_value: 'XYZZY', message: expect.stringContaining('XYZZY') },
    });
    const answer = parseRoute('EGLL 512000N0001000W EGKK-26L', nav);
    expect(answer.expanded_route_items?.[1].item_data).toEqual({
      ident: '512000N0001000W',
      latitude: 51.333333,
      longitude: -0.166667,
    });
    expect(answer.destination?.selected_runway).toBe('RW26L');
    expect(parseRoute('EGLL DET2F.EPM DET EGKK', nav).sid?.selected_transition_point).toBe('EPM');
  });

  it.each([
    ['505700N0083400E', { latitude: 50.95, longitude: 8.566667 }],
    ['5057N00834E', { latitude: 50.95, longitude: 8.566667 }],
    ['000004S0000036E', { latitude: -0.001111, longitude: 0.01 }],
    ['950000N0000000E', null],
    ['1N2E', null],
  ])('reads the position %s', (ident, expected) => {
    expect(coordinateFromIdent(ident)).toEqual(expected);
  });
});
