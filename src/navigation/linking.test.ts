import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isAirportCode } from '../screens/info/airport/isAirportCode';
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
    { value: 'eddf', icao: 'EDDF', isCode: true },
    { value: 'K1', icao: 'K1', isCode: true },
    { value: 'EDDF?x=1', icao: 'EDDF?X=1', isCode: false },
    { value: '../charts', icao: '../CHARTS', isCode: false },
    { value: 'EDDFX', icao: 'EDDFX', isCode: false },
    { value: 'E', icao: 'E', isCode: false },
  ])(
    'takes the linked airport code $value as $icao, a code: $isCode',
    ({ value, icao, isCode }) => {
      expect(parseLinkedIcao(value)).toBe(icao);
      expect(isAirportCode(parseLinkedIcao(value))).toBe(isCode);
    },
  );

  it.each(['airport/EGLLX', 'airport/..%2FCHARTS'])(
    'keeps the address %s of a code that is none',
    (path) => {
      const state = getStateFromPath(path, MAIN_MENU_LINKING_CONFIG);
      expect(state && getPathFromState(state, MAIN_MENU_LINKING_CONFIG)).toBe(`/${path}`);
    },
  );
});
