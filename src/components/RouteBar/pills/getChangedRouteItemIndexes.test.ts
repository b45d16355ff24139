/*
 * Pins down how two versions of a route are compared: the result lists the indexes, in the new
 * route, of items whose text the old route did not have. Each table row gives the previous items,
 * the current items and the expected indexes.
 */
import { awy, dct, pt, tok } from '../../../routing/testing/routeFixtures';
import type { RouteItem } from '../../../wire/routeTypes';
import { getChangedRouteItemIndexes } from './getChangedRouteItemIndexes';

/**
 * Wraps items in the one field the comparison is given here.
 */
const of = (...items: RouteItem[]) => ({ expanded_route_items: items });

describe('getChangedRouteItemIndexes', () => {
  it.each<[string, RouteItem[] | undefined, RouteItem[] | undefined, number[]]>([
    [
      'an inserted point, by its place in the new route',
      [pt('A'), dct(), pt('B')],
      [pt('A'), dct(), pt('N'), dct(), pt('B')],
      [2],
    ],
    ['no change', [pt('A'), awy('L9'), pt('B')], [pt('A'), awy('L9'), pt('B')], []],
    ['a removed item', [pt('A'), dct(), pt('N'), dct(), pt('B')], [pt('A'), dct(), pt('B')], []],
    [
      'an airway replaced by a direct leg',
      [pt('A'), awy('L9'), pt('B')],
      [pt('A'), dct(), pt('B')],
      [1],
    ],
    [
      'a repeated text, which it cannot tell apart',
      [pt('A'), dct(), pt('B')],
      [pt('A'), dct(), pt('B'), dct(), pt('A')],
      [],
    ],
    ['tokens by their text', [tok('X')], [tok('X'), tok('Y')], [1]],
    ['a missing previous list counts as empty', undefined, [pt('A'), dct()], [0, 1]],
    ['a missing current list', [pt('A')], undefined, []],
  ])('%s', (_name, previous, current, indexes) => {
    // A missing previous list is passed as undefined, a missing current one as a route without the
    // field, so two kinds of absence are covered.
    expect(
      getChangedRouteItemIndexes(previous && of(...previous), current ? of(...current) : {}),
    ).toEqual(indexes);
  });
});
