import { awy, dct, pt, route } from '../../../routing/testing/routeFixtures';
import type { RouteInfo } from '../../../wire/routeTypes';
import { routePillOrder, type PillSlot } from './routePillOrder';

const slotText = (slot: PillSlot): string => {
  switch (slot.kind) {
    case 'airport':
      return `${slot.type}:${slot.airport.icao_code}`;
    case 'runway':
      return `rwy:${slot.runway}`;
    case 'procedure':
      return `${slot.type}:${slot.procedure.identifier}`;
    case 'approach':
      return `app:${slot.approach.identifier}`;
    case 'item':
      return `${slot.index}:${slot.item.item_data?.ident ?? slot.item.item_data?.airway_ident}`;
    case 'autoroute':
      return 'autoroute';
  }
};

const AAAA = { icao_code: 'AAAA', selected_runway: 'RW09' };
const BBBB = { icao_code: 'BBBB', selected_runway: 'RW27' };

describe('route pill order', () => {
  it.each<[string, RouteInfo | undefined, string]>([
    ['no route', undefined, ''],
    ['an empty route', {}, ''],
    [
      'every element of a full route',
      {
        origin: AAAA,
        sid: { identifier: 'S1' },
        expanded_route_items: [pt('FIXA'), awy('UL1'), pt('FIXB')],
        star: { identifier: 'T1' },
        destination: { icao_code: 'BBBB' },
      },
      'origin:AAAA rwy:RW09 sid:S1 0:FIXA 1:UL1 2:FIXB star:T1 destination:BBBB',
    ],
    [
      'a lone direct leg to an airport with a code',
      {
        origin: { icao_code: 'AAAA' },
        expanded_route_items: [dct()],
        destination: { icao_code: 'BBBB' },
      },
      'origin:AAAA autoroute destination:BBBB',
    ],
    [
      'a lone direct leg to an airport without code',
      {
        origin: { icao_code: 'AAAA' },
        expanded_route_items: [dct()],
        destination: { latitude: 1, longitude: 2 },
      },
      'origin:AAAA 0:DCT destination:undefined',
    ],
    [
      'an approach in place of the destination runway',
      { destination: BBBB, approach: { identifier: 'I27' } },
      'app:I27 destination:BBBB',
    ],
    ['a destination runway without approach', { destination: BBBB }, 'rwy:RW27 destination:BBBB'],
  ])('%s', (_name, fields, expected) => {
    expect(
      routePillOrder(fields && route(fields))
        .map(slotText)
        .join(' '),
    ).toBe(expected);
  });
});
