import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { fakeSearchClient, type FakeRequest } from '../../search/testing/fakeSearchClient';
import { FindAirportScreen } from './FindAirportScreen';

jest.mock('../../navigation/useInfoNavigation', () => ({
  useInfoNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), close: jest.fn() }),
}));
// The start list's flight: none selected.
jest.mock('../../routing/useFlightRoute', () => ({
  useSelectedFlightRouting: () => ({ flight: null, route: undefined }),
}));
let mockClient: ReturnType<typeof fakeSearchClient>;
jest.mock('./findAirportClient', () => ({
  get findAirportClient() {
    return mockClient;
  },
}));

// 25 airports for any text, ten a page.
const answer = ({ query, page }: FakeRequest) => {
  if (query === 'none') return { hits: [], nbHits: 0 };
  const all = Array.from({ length: 25 }, (_, n) => ({
    id: `A${n}`,
    icao_identifier: `A${String(n).padStart(3, '0')}`,
    name: `AIRPORT ${n}`,
  }));
  return { hits: all.slice(page * 10, page * 10 + 10), nbHits: 25 };
};

const queryClient = createTestQueryClient();
afterEach(() => queryClient.clear());

async function renderScreen() {
  mockClient = fakeSearchClient(answer, 10);
  const Wrapper = wrapperFor(queryClient);
  render(
    <Wrapper>
      <Suspense fallback={null}>
        <FindAirportScreen />
      </Suspense>
    </Wrapper>,
  );
  await waitFor(() => expect(mockClient.requests.length).toBeGreaterThan(0));
}
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('FindAirportTextField'), text));
const endOfList = () =>
  act(async () =>
    screen.getByTestId('AirportHitsList', { includeHiddenElements: true }).props.onEndReached(),
  );

describe('Find airport', () => {
  it('invites a search while there is no flight and no recent airport', async () => {
    await renderScreen();
    expect(mockClient.requests[0]).toEqual({ indexName: 'airports', query: '*', page: 0 });
    await screen.findByText("Let's start exploring");
  });

  it('lists ten hits under "Airport", the next ten at the end of the list, and asks nothing for the hidden "*"', async () => {
    await renderScreen();
    await endOfList();
    expect(mockClient.requests).toHaveLength(1);
    await type('lhr');
    await screen.findByText('Airport');
    expect(screen.getAllByTestId('AirportSearchHit')).toHaveLength(10);
    await endOfList();
    await waitFor(() =>
      expect(mockClient.requests.at(-1)).toMatchObject({ query: 'lhr', page: 1 }),
    );
    await waitFor(() => expect(screen.getByTestId('AirportHitsList').props.data).toHaveLength(20));
  });

  it('shows nothing below the field for a text without hits', async () => {
    await renderScreen();
    await type('none');
    await waitFor(() => expect(screen.queryByText("Let's start exploring")).toBeNull());
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByText('Airport')).toBeNull();
  });
});
