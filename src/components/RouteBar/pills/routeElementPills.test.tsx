/*
 * Renders the airport, runway, procedure, approach and autoroute pills with their hooks mocked,
 * then presses them and checks which navigation, map, chart or route-edit call follows. The mocks
 * are rebuilt before each test; a test that needs another route, chart index or airport answer
 * must set it before rendering, because changing a mock does not render a pill again. A short
 * press opens the pill's target, while a long press opens the menu whose entries are found by test
 * id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Chart } from '../../../api/charts/Chart';
import { useChartsIndex } from '../../../api/charts/chartQueries';
import { useAirport } from '../../../api/navdata/navdataQueries';
import { useChartOverlay } from '../../../map/useChartOverlay';
import { useMap } from '../../../map/useMap';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import type { RouteAirport, RouteInfo, RouteProcedure } from '../../../wire/routeTypes';
import { useFlightRoute, type FlightRoute } from '../../../routing/useFlightRoute';
import { AirportPill } from './AirportPill';
import { ApproachPill } from './ApproachPill';
import { AutoRoutePill } from '../autoroute/AutoRoutePill';
import { ProcedurePill } from './ProcedurePill';
import { navigateMainMenu } from '../routeBarNavigation';
import { RunwayPill } from './RunwayPill';

// These modules are mocked without a factory, so their hooks return undefined until beforeEach
// gives them a result.
jest.mock('../../../navigation/useInfoNavigation');
jest.mock('../../../map/useMap');
jest.mock('../../../map/useChartOverlay');
jest.mock('../../../routing/useFlightRoute');
jest.mock('../../../api/navdata/navdataQueries');
jest.mock('../../../api/charts/chartQueries');
jest.mock('../routeBarNavigation');
// The dialog is replaced by a single text, which is enough to tell whether the pill has opened it.
jest.mock('../autoroute/AutoRouteDialog', () => ({
  AutoRouteDialog: () => {
    // Jest lifts mock factories above the imports, so the factory has to fetch Text itself rather
    // than use an imported one.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>Autoroute dialog</Text>;
  },
}));

const navigate = jest.fn();
const setCenter = jest.fn();
const overlay = { setChartToDisplay: jest.fn(), setChartOverlay: jest.fn() };
/**
 * One mock per edit lets a test prove that the right side of the route was changed.
 */
const edits = {
  setDepartureRunway: jest.fn(),
  setArrivalRunway: jest.fn(),
  setDepartureProcedure: jest.fn(),
  setArrivalProcedure: jest.fn(),
  setApproach: jest.fn(),
};

/**
 * The only airport here with both a code and a position, which is what the diagram entry needs.
 * Its runway RW09 is also the one the SID serves.
 */
const AAAA: RouteAirport = {
  icao_code: 'AAAA',
  selected_runway: 'RW09',
  latitude: 1,
  longitude: 2,
};
/**
 * Has no position on purpose, so its menu must lack the diagram entry.
 */
const BBBB: RouteAirport = { icao_code: 'BBBB', selected_runway: 'RW27' };
const SID: RouteProcedure = {
  identifier: 'S1',
  airport: 'AAAA',
  selected_transition_point: 'FIXT',
  runways: ['RW09'],
};
/**
 * Serves RW09 while the destination has RW27 selected, so opening this STAR must pass no runway.
 */
const STAR: RouteProcedure = {
  identifier: 'T1',
  airport: 'BBBB',
  selected_transition_point: null,
  runways: ['RW09'],
};
const APPROACH: RouteProcedure = { identifier: 'I27', airport: 'BBBB' };
const ROUTE: RouteInfo = { origin: AAAA, destination: BBBB, sid: SID, star: STAR };

/**
 * Builds a chart from just the fields a test cares about; the cast covers the rest of the type.
 */
const chart = (fields: Partial<Chart>): Chart => ({ id: 'C1', procedures: [], ...fields }) as Chart;

/**
 * Sets what the route and chart hooks answer. Charts are given per airport, and one left out has
 * undefined data, as if its index had not arrived.
 */
function withRoute(
  hasRoute: boolean,
  charts: { origin?: Chart[]; destination?: Chart[] } = {},
  route: RouteInfo = ROUTE,
) {
  // The edit functions are present only when there is a route, so a pill must cope with their
  // absence.
  jest.mocked(useFlightRoute).mockReturnValue({
    hasRoute,
    status: 'success',
    route,
    ...(hasRoute ? edits : {}),
  } as unknown as FlightRoute);
  const indexes: Record<string, Chart[] | undefined> = {
    AAAA: charts.origin,
    BBBB: charts.destination,
  };
  // Answers by airport code, so a pill that asks for the wrong airport's charts gets the wrong
  // list and its test fails.
  jest
    .mocked(useChartsIndex)
    .mockImplementation(
      (icao) =>
        ({ data: icao ? indexes[icao] : undefined }) as unknown as ReturnType<
          typeof useChartsIndex
        >,
    );
}

/**
 * While pending, the runways passed in are ignored and data stays undefined.
 */
function airportAnswer(
  status: 'pending' | 'success',
  runways: { id: string; runwayIdentifier: string }[],
) {
  jest.mocked(useAirport).mockReturnValue({
    status,
    data: status === 'success' ? { runways } : undefined,
  } as unknown as ReturnType<typeof useAirport>);
}

/**
 * Entry names in the order they are rendered, with the test id prefix cut off. The query variant
 * gives an empty list when no menu is open.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^RoutePillMenuEntry-/)
    .map((entry) => String(entry.props.testID).replace('RoutePillMenuEntry-', ''));

/** Opens the pill's menu unless it is open already (a disabled entry leaves it open). */
function showMenu(testID: string) {
  if (!screen.queryByTestId('RoutePillMenu')) fireEvent(screen.getByTestId(testID), 'longPress');
}

function openMenu(pill: ReactElement, testID: string) {
  render(pill);
  showMenu(testID);
}

const isDisabled = (entry: string) =>
  screen.getByTestId(`RoutePillMenuEntry-${entry}`).props.accessibilityState?.disabled === true;

function choose(entry: string) {
  fireEvent.press(screen.getByTestId(`RoutePillMenuEntry-${entry}`));
}

// The reset has to come first: it also strips the return values set up here, so a mock configured
// before it would return undefined again.
beforeEach(() => {
  jest.resetAllMocks();
  jest.mocked(useInfoNavigation).mockReturnValue({ navigate, push: jest.fn(), close: jest.fn() });
  jest.mocked(useMap).mockReturnValue({ setCenter } as unknown as ReturnType<typeof useMap>);
  jest
    .mocked(useChartOverlay)
    .mockReturnValue({ displayedChart: null, overlaidChart: null, ...overlay });
  // Edits resolve to an object, so a pill may await them or chain on their result.
  for (const edit of Object.values(edits)) edit.mockResolvedValue({});
  // The starting point is a loaded route without charts and an airport without runways; tests
  // override only the part they examine.
  withRoute(true);
  airportAnswer('success', []);
});

describe('AirportPill', () => {
  // The origin offers a departure, the destination an arrival and an approach. The diagram entry
  // appears only with a position.
  it.each<[string, RouteAirport, 'origin' | 'destination', string[]]>([
    [
      'an origin with a position',
      AAAA,
      'origin',
      ['Change', 'Set runway', 'Set departure', 'Open charts', 'Airport diagram'],
    ],
    [
      'a destination without a position',
      BBBB,
      'destination',
      ['Change', 'Set runway', 'Set arrival', 'Set approach', 'Open charts'],
    ],
  ])('offers its entries in order for %s', (_name, airport, type, expected) => {
    openMenu(<AirportPill airport={airport} type={type} />, `AirportPill-${type}`);
    expect(entries()).toEqual(expected);
  });

  // BBBB is passed as the destination, so the pickers must receive that side and its code, and the
  // charts must open at the arrival category.
  it('opens the airport, the pickers, its charts and its diagram', () => {
    render(<AirportPill airport={BBBB} type="destination" />);
    fireEvent.press(screen.getByTestId('AirportPill-destination'));
    expect(navigate).toHaveBeenCalledWith('Airport', { icao: 'BBBB', focusOnMap: true });

    const targets: [string, unknown][] = [
      ['Change', { screen: 'AirportSelect', params: { type: 'destination' } }],
      [
        'Set runway',
        { screen: 'RunwaySelect', params: { target: 'destination', selectedAirport: 'BBBB' } },
      ],
      ['Set arrival', { screen: 'ProcedureSelect', params: { type: 'arrival' } }],
      ['Set approach', { screen: 'ProcedureSelect', params: { type: 'approach' } }],
      [
        'Open charts',
        { screen: 'Detail', params: { icao: 'BBBB', section: 'Charts', chartCategory: 'ARR' } },
      ],
    ];
    // The menu is opened anew for each entry, and only the latest call is compared because the
    // mock keeps the calls of earlier rounds.
    for (const [entry, target] of targets) {
      fireEvent(screen.getByTestId('AirportPill-destination'), 'longPress');
      choose(entry);
      expect(jest.mocked(navigateMainMenu)).toHaveBeenLastCalledWith(target);
    }
  });

  it('centres the map on the origin for its diagram', () => {
    openMenu(<AirportPill airport={AAAA} type="origin" />, 'AirportPill-origin');
    choose('Airport diagram');
    // The airport's latitude 1 and longitude 2 must arrive as lat and lng, in that order.
    expect(setCenter).toHaveBeenCalledWith({ lat: 1, lng: 2 }, { zoom: 13 });
  });
});

describe('RunwayPill', () => {
  // The press needs the runway's id, which comes from the airport's runway list by matching the
  // identifier RW09. While the list is loading, or holds only RW27, there is no id and nothing
  // opens.
  it.each<[string, () => void, unknown[] | null]>([
    ['the airport still loading', () => airportAnswer('pending', []), null],
    [
      'no runway of that identifier',
      () => airportAnswer('success', [{ id: 'R1', runwayIdentifier: 'RW27' }]),
      null,
    ],
    [
      'the runway found',
      () => airportAnswer('success', [{ id: 'R9', runwayIdentifier: 'RW09' }]),
      ['Runway', { id: 'R9', focusOnMap: true }],
    ],
  ])('a press with %s', (_name, answer, expected) => {
    answer();
    render(<RunwayPill runway="RW09" airport={AAAA} type="origin" />);
    fireEvent.press(screen.getByTestId('RunwayPill-origin'));
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // Removing a runway means setting it to empty text, on the departure or the arrival side
  // depending on the pill's type.
  it.each([
    ['origin', 'setDepartureRunway'],
    ['destination', 'setArrivalRunway'],
  ] as const)('Remove at the %s clears that runway', (type, edit) => {
    openMenu(<RunwayPill runway="RW09" airport={AAAA} type={type} />, `RunwayPill-${type}`);
    expect(entries()).toEqual(['Change', 'Remove']);
    choose('Remove');
    expect(edits[edit]).toHaveBeenCalledWith('');
  });

  // The route result carries no edit functions here, so choosing Remove must neither throw nor
  // change anything.
  it('Remove does nothing while the route is not at hand', () => {
    withRoute(false);
    openMenu(<RunwayPill runway="RW09" airport={AAAA} type="origin" />, 'RunwayPill-origin');
    choose('Remove');
    expect(edits.setDepartureRunway).not.toHaveBeenCalled();
  });
});

describe('ProcedurePill', () => {
  // The runway is passed on only if the procedure serves the one selected at its airport. The
  // comparison treats an undefined property like a missing one, so the STAR's null transition must
  // not be passed as null.
  it.each<[string, RouteProcedure, 'sid' | 'star', unknown]>([
    [
      'a SID with its transition and the origin runway it serves',
      SID,
      'sid',
      {
        type: 'departure',
        airportIcao: 'AAAA',
        identifier: 'S1',
        transitionIdentifier: 'FIXT',
        runway: 'RW09',
        focusOnMap: true,
      },
    ],
    [
      'a STAR without transition that does not serve the destination runway',
      STAR,
      'star',
      {
        type: 'arrival',
        airportIcao: 'BBBB',
        identifier: 'T1',
        runway: undefined,
        focusOnMap: true,
      },
    ],
  ])('opens %s', (_name, procedure, type, params) => {
    render(<ProcedurePill procedure={procedure} type={type} />);
    fireEvent.press(screen.getByTestId(`ProcedurePill-${type}`));
    expect(navigate).toHaveBeenCalledWith('Procedure', params);
  });

  // The airport code is part of the screen's params, so a procedure without one has nothing to
  // open.
  it('opens nothing without an airport', () => {
    render(<ProcedurePill procedure={{ ...SID, airport: undefined }} type="sid" />);
    fireEvent.press(screen.getByTestId('ProcedurePill-sid'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two flags say whether a chart can be opened and whether it can be overlaid. A chart
  // belongs to the SID when its procedures list holds S1; overlaying also needs it to be
  // georeferenced, so the third row allows only opening.
  it.each<[string, Chart[] | undefined, boolean, boolean]>([
    ['no index yet', undefined, false, false],
    ['no chart of the SID', [chart({ procedures: ['S2'] })], false, false],
    ['a chart that is not georeferenced', [chart({ procedures: ['S1'] })], true, false],
    ['a georeferenced chart', [chart({ procedures: ['S1'], is_georeferenced: true })], true, true],
  ])('chart entries with %s', (_name, charts, canOpen, canOverlay) => {
    withRoute(true, { origin: charts });
    openMenu(<ProcedurePill procedure={SID} type="sid" />, 'ProcedurePill-sid');
    expect(entries()).toEqual(['Open chart', 'Overlay chart', 'Change', 'Remove']);
    expect([isDisabled('Open chart'), isDisabled('Overlay chart')]).toEqual([
      !canOpen,
      !canOverlay,
    ]);
    // Disabled entries are pressed as well, to show that they do nothing and not merely look
    // disabled.
    choose('Open chart');
    expect(overlay.setChartToDisplay).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    // An enabled first entry has closed the menu by now, so it may have to be opened again for the
    // second.
    showMenu('ProcedurePill-sid');
    choose('Overlay chart');
    expect(overlay.setChartOverlay).toHaveBeenCalledTimes(canOverlay ? 1 : 0);
  });

  // The pill types sid and star become departure and arrival in the picker's params, and removing
  // a procedure sets it to null, unlike a runway.
  it.each([
    ['sid', 'setDepartureProcedure', 'departure'],
    ['star', 'setArrivalProcedure', 'arrival'],
  ] as const)(
    'the %s pill removes its procedure and changes it in the picker',
    (type, edit, kind) => {
      openMenu(
        <ProcedurePill procedure={type === 'sid' ? SID : STAR} type={type} />,
        `ProcedurePill-${type}`,
      );
      choose('Remove');
      expect(edits[edit]).toHaveBeenCalledWith(null);
      fireEvent(screen.getByTestId(`ProcedurePill-${type}`), 'longPress');
      choose('Change');
      expect(jest.mocked(navigateMainMenu)).toHaveBeenCalledWith({
        screen: 'ProcedureSelect',
        params: { type: kind },
      });
    },
  );
});

describe('ApproachPill', () => {
  // The label shows Final while the screen gets an empty transition: the word is for display only
  // and must not reach the params. The chart is supplied under the destination, since an approach
  // belongs to that end.
  it('opens the approach with an empty transition when none is chosen, and removes it', () => {
    withRoute(true, { destination: [chart({ procedures: ['I27'] })] });
    openMenu(<ApproachPill approach={APPROACH} />, 'ApproachPill');
    expect(screen.getByText('I27 (Final)')).toBeTruthy();
    choose('Open chart');
    expect(overlay.setChartToDisplay).toHaveBeenCalledWith(
      expect.objectContaining({ procedures: ['I27'] }),
    );
    fireEvent.press(screen.getByTestId('ApproachPill'));
    expect(navigate).toHaveBeenCalledWith('Procedure', {
      type: 'approach',
      airportIcao: 'BBBB',
      identifier: 'I27',
      transitionIdentifier: '',
      focusOnMap: true,
    });
    fireEvent(screen.getByTestId('ApproachPill'), 'longPress');
    choose('Remove');
    expect(edits.setApproach).toHaveBeenCalledWith(null);
  });
});

describe('AutoRoutePill', () => {
  // The second destination has a position but no code, which is not enough to open the dialog.
  it.each<[string, RouteAirport, boolean]>([
    ['a destination code', BBBB, true],
    ['a destination without code', { latitude: 1, longitude: 2 }, false],
  ])('opens its dialog on a press only for %s', (_name, destination, shown) => {
    withRoute(true, {}, { ...ROUTE, destination });
    render(<AutoRoutePill />);
    // This pill has no menu, so a long press must leave none on screen; the short press that
    // follows is the one that counts.
    fireEvent(screen.getByTestId('AutoRoutePill'), 'longPress');
    expect(screen.queryByTestId('RoutePillMenu')).toBeNull();
    fireEvent.press(screen.getByTestId('AutoRoutePill'));
    expect(screen.queryByText('Autoroute dialog') !== null).toBe(shown);
  });
});
