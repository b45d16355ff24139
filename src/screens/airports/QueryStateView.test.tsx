import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SearchBox } from '../../search/SearchBox';
import { SearchRoot } from '../../search/SearchRoot';
import { fakeSearchClient } from '../../search/testing/fakeSearchClient';
import { QueryStateView } from './QueryStateView';

const mounts = jest.fn();
function Hits() {
  useEffect(() => mounts(), []);
  return <Text>hits</Text>;
}
const EmptyQuery = () => <Text>start list</Text>;
const NoHits = () => <Text>no hits</Text>;

async function renderView(withNoResults: boolean) {
  const client = fakeSearchClient(({ query }) =>
    query === 'none' ? { hits: [], nbHits: 0 } : { hits: [{ id: 'EGLL' }], nbHits: 1 },
  );
  render(
    <SearchRoot searchClient={client} indexName="airports">
      <SearchBox testID="box" />
      <QueryStateView
        EmptyQueryComponent={EmptyQuery}
        NoResultsComponent={withNoResults ? NoHits : undefined}
      >
        <Hits />
      </QueryStateView>
    </SearchRoot>,
  );
  await waitFor(() => expect(client.requests.length).toBeGreaterThan(0));
}
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('box'), text));
const childrenShown = () =>
  StyleSheet.flatten(
    screen.getByTestId('QueryStateView-children', { includeHiddenElements: true }).props.style,
  ).display !== 'none';

describe('QueryStateView', () => {
  beforeEach(() => mounts.mockReset());

  it('shows the empty-query view for the empty text and a lone "*", the children otherwise', async () => {
    await renderView(true);
    await screen.findByText('start list');
    expect(childrenShown()).toBe(false);
    await type('eg');
    await waitFor(() => expect(childrenShown()).toBe(true));
    expect(screen.queryByText('start list')).toBeNull();
    await type('*');
    await screen.findByText('start list');
    // The children were mounted once and stayed mounted while hidden.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'shows the no-results view when given', withNoResults: true, text: 'no hits' },
    { name: 'shows nothing without one', withNoResults: false, text: null },
  ])('for a text without hits $name', async ({ withNoResults, text }) => {
    await renderView(withNoResults);
    await type('none');
    await waitFor(() => expect(childrenShown()).toBe(false));
    expect(screen.queryByText('start list')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('no hits')).toBeNull();
  });
});
