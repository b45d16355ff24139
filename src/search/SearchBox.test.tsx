import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchBox } from './SearchBox';
import { useSearchBox } from './searchHooks';
import { SearchRoot } from './SearchRoot';
import { fakeSearchClient } from './testing/fakeSearchClient';

let refineFromElsewhere: (query: string) => void = () => undefined;
function ElsewhereRefiner() {
  refineFromElsewhere = useSearchBox().refine;
  return null;
}

async function renderBox(onChangeText?: (text: string) => void) {
  const client = fakeSearchClient(() => ({ hits: [], nbHits: 0 }));
  render(
    <SearchRoot searchClient={client} indexName="combined">
      <SearchBox testID="box" onChangeText={onChangeText} />
      <ElsewhereRefiner />
    </SearchRoot>,
  );
  await waitFor(() => expect(client.requests.length).toBeGreaterThan(0));
  return client;
}

describe('SearchBox', () => {
  it('searches on every change and tells the caller each text', async () => {
    const onChangeText = jest.fn();
    const client = await renderBox(onChangeText);
    await act(async () => fireEvent.changeText(screen.getByTestId('box'), 'e'));
    await act(async () => fireEvent.changeText(screen.getByTestId('box'), 'eg'));
    expect(onChangeText.mock.calls).toEqual([['e'], ['eg']]);
    await waitFor(() => expect(client.requests.map((r) => r.query)).toEqual(['*', 'e', 'eg']));
  });

  it('takes a query set elsewhere only while it has no focus', async () => {
    await renderBox();
    const box = screen.getByTestId('box');
    await act(async () => fireEvent(box, 'focus'));
    await act(async () => fireEvent.changeText(box, 'lfp'));
    await act(async () => refineFromElsewhere('egll'));
    expect(screen.getByTestId('box').props.value).toBe('lfp');
    await act(async () => fireEvent(box, 'blur'));
    await act(async () => refineFromElsewhere('eddf'));
    expect(screen.getByTestId('box').props.value).toBe('eddf');
  });
});
