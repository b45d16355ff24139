import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { SearchHit } from './searchHit';
import { SearchScreen } from './SearchScreen';
import { fakeSearchClient, type FakeRequest } from './testing/fakeSearchClient';

const mockNavigate = jest.fn();
jest.mock('../navigation/useInfoNavigation', () => ({
  useInfoNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), close: jest.fn() }),
}));
// How often each airport row has drawn, by hit id.
const mockAirportRowDraws = new Map<string, number>();
jest.mock('./AirportSearchHit', () => {
  const actual = jest.requireActual<typeof import('./AirportSearchHit')>('./AirportSearchHit');
  return {
    ...actual,
    AirportSearchHit: (props: Parameters<typeof actual.AirportSearchHit>[0]) => {
      const id = String(props.item.id);
      mockAirportRowDraws.set(id, (mockAirportRowDraws.get(id) ?? 0) + 1);
      return actual.AirportSearchHit(props);
    },
  };
});
let mockClient: ReturnType<typeof fakeSearchClient>;
jest.mock('./searchScreenClient', () => ({
  get searchScreenClient() {
    return mockClient;
  },
}));

const HITS: SearchHit[] = [
  {
    id: 'EGLL',
    __type: 'airport',
    icao_identifier: 'EGLL',
    iata_designator: 'LHR',
    name: 'LONDON HEATHROW',
    city: 'LONDON',
    country: 'United Kingdom',
  },
  {
    id: 'EGKR',
    __type: 'airport',
    icao_identifier: 'EGKR',
    iata_designator: '',
    name: 'REDHILL',
    city: '',
    country: 'United Kingdom',
  },
  { id: 'DME-1', __type: 'VHF', ident: 'LON', name: 'London', facility: 'ILSDME' },
  { id: 'NDB-1', __type: 'EnrouteNDB', ident: 'WOD', name: 'Woodley', facility: 'MARKER' },
  { id: 'WPT-1', __type: 'EnrouteWaypoint', ident: 'ROKIL', name: 'ROKIL', type: 'W' },
  {
    id: 'VFR-1',
    __type: 'VFRWaypoint',
    ident: 'WORMS',
    location: 'Worms (EDDF)',
    coordinates: [47.5, 8.2],
  },
  { id: 'AWY-1', __type: 'airway', ident: 'UL607', distance: 12, start: 'KOK', end: 'SPI' },
  { id: 'AWY-1', __type: 'airway', ident: 'UL608', distance: 30, start: 'SPI', end: 'ROBEM' },
  { id: 'X-1', __type: 'Holding', ident: 'HOLD1', name: 'Never shown' },
];

/** Answers every non-empty text with `count` numbered copies of the fixture, 50 a page. */
function pagedAnswer(count: number) {
  return ({ query, page }: FakeRequest) => {
    if (query === 'none') return { hits: [], nbHits: 0 };
    const all = Array.from({ length: count }, (_, n) => ({
      ...HITS[1],
      id: `A${n}`,
      icao_identifier: `A${String(n).padStart(3, '0')}`,
    }));
    return { hits: all.slice(page * 50, page * 50 + 50), nbHits: count };
  };
}

async function renderScreen(answer: Parameters<typeof fakeSearchClient>[0]) {
  mockClient = fakeSearchClient(answer);
  render(<SearchScreen />);
  await waitFor(() => expect(mockClient.requests.length).toBeGreaterThan(0));
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('SearchScreenTextField'), text));
};

beforeEach(() => mockNavigate.mockReset());

describe('the Search tab', () => {
  it('starts with the empty text sent as "*" and shows no rows for it', async () => {
    await renderScreen(() => ({ hits: HITS, nbHits: HITS.length }));
    expect(mockClient.requests[0]).toEqual({ indexName: 'combined', query: '*', page: 0 });
    await screen.findByText("Let's start exploring");
    expect(screen.queryByText('LON')).toBeNull();
  });

  it('draws each kind of hit in its own row and skips unknown kinds', async () => {
    await renderScreen(() => ({ hits: HITS, nbHits: HITS.length }));
    await type('lon');
    await screen.findByText('EGLL / LHR');
    // Airports: codes, the title-cased name and the city line; an airport with neither IATA
    // code nor city shows its ICAO code alone and two lines.
    expect(screen.getByText('London Heathrow')).toBeTruthy();
    expect(screen.getByText('London, United Kingdom')).toBeTruthy();
    expect(screen.getByText('EGKR')).toBeTruthy();
    expect(screen.queryByText(/^, /)).toBeNull();
    // Airways: distance and end fixes.
    expect(screen.getByText('12 NM')).toBeTruthy();
    expect(screen.getByText('KOK - SPI')).toBeTruthy();
    // Two hits with the same id are both drawn.
    expect(screen.getByText('UL608')).toBeTruthy();
    expect(screen.queryByText('HOLD1')).toBeNull();
    // A navaid of a facility without an icon keeps an empty icon box.
    const boxes = screen.getAllByTestId('hit-icon-box');
    expect(boxes).toHaveLength(6);
    const ndbRow = screen.getAllByTestId('NavaidSearchHit')[1];
    expect(within(ndbRow).getByTestId('hit-icon-box').children).toHaveLength(0);
  });

  it.each([
    {
      name: 'an airport',
      text: 'Redhill',
      route: 'Airport',
      params: { icao: 'EGKR', focusOnMap: true },
    },
    {
      name: 'a navaid',
      text: 'LON',
      route: 'Navaid',
      params: { id: 'DME-1', type: 'VHF', focusOnMap: true },
    },
    {
      name: 'a waypoint',
      text: 'ROKIL',
      route: 'Navaid',
      params: { id: 'WPT-1', type: 'EnrouteWaypoint', focusOnMap: true },
    },
    {
      name: 'a VFR waypoint',
      text: 'WORMS',
      route: 'CustomWaypoint',
      params: { name: 'WORMS', latitude: 47.5, longitude: 8.2, isVFR: true, focusOnMap: true },
    },
    {
      name: 'an airway',
      text: 'UL607',
      route: 'Airway',
      params: { id: 'AWY-1', focusOnMap: true },
    },
  ])('opens the info screen of $name', async ({ text, route, params }) => {
    await renderScreen(() => ({ hits: HITS, nbHits: HITS.length }));
    await type('x');
    fireEvent.press((await screen.findAllByText(text))[0]);
    expect(mockNavigate).toHaveBeenCalledWith(route, params);
  });

  it('draws again only the rows whose hits changed from one keystroke to the next', async () => {
    const [heathrow, redhill] = HITS;
    const gatwick = { ...redhill, id: 'EGKK', icao_identifier: 'EGKK', name: 'GATWICK' };
    const answers: Record<string, SearchHit[]> = {
      e: [heathrow, redhill],
      eg: [heathrow, redhill, gatwick],
      egk: [heathrow, { ...redhill, name: 'REDHILL AERODROME' }, gatwick],
    };
    await renderScreen(({ query }) => {
      const hits = answers[query] ?? [];
      return { hits: hits.map((hit) => ({ ...hit })), nbHits: hits.length };
    });
    const draws = () => Object.fromEntries(mockAirportRowDraws);
    await type('e');
    await screen.findByText('Redhill');
    const first = draws();
    await type('eg');
    await screen.findByText('Gatwick');
    expect(draws()).toEqual({ ...first, EGKK: expect.any(Number) });
    await type('egk');
    await screen.findByText('Redhill Aerodrome');
    const third = draws();
    expect(third.EGKR).toBeGreaterThan(first.EGKR);
    expect(third.EGLL).toBe(first.EGLL);
  });

  it('shows "No results found" for a text without hits', async () => {
    await renderScreen(pagedAnswer(3));
    await type('none');
    await screen.findByText('No results found');
  });

  it('asks for the next page at the end of the list, once per page, and starts again on a keystroke', async () => {
    await renderScreen(pagedAnswer(120));
    await type('a');
    await screen.findByText('A000');
    const list = screen.getByTestId('SearchHitList');
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(mockClient.requests.at(-1)).toMatchObject({ query: 'a', page: 1 }));
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(mockClient.requests.at(-1)).toMatchObject({ query: 'a', page: 2 }));
    // The last page is held: the end asks for nothing more.
    const asked = mockClient.requests.length;
    await act(async () => list.props.onEndReached());
    expect(mockClient.requests).toHaveLength(asked);
    expect(screen.getByTestId('SearchHitList').props.data).toHaveLength(120);

    await type('ab');
    await waitFor(() =>
      expect(mockClient.requests.at(-1)).toEqual({ indexName: 'combined', query: 'ab', page: 0 }),
    );
  });

  it('keeps the list as it was when a search fails', async () => {
    let fail = false;
    await renderScreen((request) =>
      fail ? new Error('500 - Internal error.') : pagedAnswer(3)(request),
    );
    await type('a');
    await screen.findByText('A000');
    fail = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('ab');
    await waitFor(() => expect(mockClient.requests.at(-1)?.query).toBe('ab'));
    expect(screen.getByText('A000')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    error.mockRestore();
  });

  it('drops a search that fails after the screen has closed', async () => {
    let failLater: (error: Error) => void = () => undefined;
    mockClient = fakeSearchClient(pagedAnswer(3));
    const search = mockClient.search;
    mockClient.search = (queries) =>
      search(queries).then(() => new Promise((_, reject) => (failLater = reject)));
    const { unmount } = render(<SearchScreen />);
    await waitFor(() => expect(mockClient.requests).toHaveLength(1));
    unmount();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => failLater(new Error('503 - Unavailable.')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    error.mockRestore();
  });

  it('clears with the clear button back to the start', async () => {
    await renderScreen(pagedAnswer(3));
    await type('a');
    await screen.findByText('A000');
    await act(async () => fireEvent.press(screen.getByTestId('text-input-clear')));
    await screen.findByText("Let's start exploring");
    expect(screen.getByTestId('SearchScreenTextField').props.value).toBe('');
  });
});
