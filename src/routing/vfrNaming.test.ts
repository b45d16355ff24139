import { pt, route } from './testing/routeFixtures';
import { applyVfrNames, vfrLookupCoordinates } from './vfrNaming';

describe('VFR naming', () => {
  const info = route({
    expanded_route_items: [
      pt('505700N0083400E', { latitude: 50.95, longitude: 8.566666666666666 }),
      { type: 2, item_data: { airway_ident: '1N2E' } },
      pt('ABC'),
      pt('1N2E', { latitude: 1, longitude: 2 }),
    ],
  });

  it('looks up only the points written as positions, as their shortest number text', () => {
    expect(vfrLookupCoordinates(info)).toEqual(['50.95, 8.566666666666666', '1, 2']);
    expect(vfrLookupCoordinates(route({}))).toEqual([]);
  });

  it('names a point after the first waypoint with its identifier and leaves the rest', () => {
    const named = applyVfrNames(info, [
      { ident: 'ABC', name: 'NOT A POSITION' },
      { ident: '505700N0083400E', name: 'VALLEY' },
      { ident: '505700N0083400E', name: 'SECOND' },
    ]);
    const [first, , abc, other] = named.expanded_route_items ?? [];
    expect(first.item_data).toMatchObject({ name: 'VALLEY', is_vfr: true });
    expect(abc).toBe(info.expanded_route_items?.[2]);
    expect(other).toBe(info.expanded_route_items?.[3]);
  });
});
