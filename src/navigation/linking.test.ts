import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { MAIN_MENU_LINKING_CONFIG, parseLinkedIcao } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The focused route names and the innermost params of a state built from a path. */
function target(path: string) {
  let state = getStateFromPath(path, MAIN_MENU_LINKING_CONFIG) as AnyState | undefined;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as AnyState | undefined;
  }
  const empty =
    params && typeof params === 'object' && Object.values(params).every((v) => v === undefined);
  return { names, params: empty ? undefined : params };
}

describe('main-menu links', () => {
  it.each([
    ['settings', ['Settings'], undefined],
    ['pinboards', ['Pinboards'], undefined],
    ['search', ['Search'], undefined],
    ['search/eddf', ['Search'], { query: 'eddf' }],
    ['flights', ['Flights', 'List'], undefined],
    ['flights/tolvanix-import', ['Flights', 'TolvanixImport'], undefined],
    ['flights/current', ['Flights', 'Details'], undefined],
    ['flights/current/airport-select', ['Flights', 'AirportSelect'], undefined],
    ['flights/current/runway-select', ['Flights', 'RunwaySelect'], undefined],
    ['flights/current/procedure-select', ['Flights', 'ProcedureSelect'], undefined],
    ['flights/current/export', ['Flights', 'ExportFlightPlan'], undefined],
    ['airport', ['Airports', 'Find'], undefined],
    ['airport/eddf', ['Airports', 'Detail'], { icao: 'EDDF' }],
  ])('"%s" opens %j with %j', (path, names, params) => {
    expect(target(path)).toEqual({ names, params });
  });

  it('leaves the start page to the initial route', () => {
    expect(getStateFromPath('/', MAIN_MENU_LINKING_CONFIG)).toBeUndefined();
  });

  it.each([
    ['eddf', 'EDDF'],
    ['K1', 'K1'],
    ['EDDF?x=1', undefined],
    ['../charts', undefined],
    ['EDDFX', undefined],
    ['E', undefined],
  ])('takes the linked airport code %j as %j', (value, icao) => {
    expect(parseLinkedIcao(value)).toBe(icao);
  });
});
