/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useIsMutating, type QueryClient } from '@tanstack/react-query';

import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import type { PinboardPages } from './pinboardPages';
import type { PinboardChart, PinboardRecord } from './records';
import { createTestQueryClient, wrapperFor } from './testing/queryWrapper';
import { startTestServices } from './testing/startTestServices';

let userdata: typeof import('.');
let pinboardUpdates = 0;

const stack = setUpTestServices(startTestServices, {
  user: 'pinboards',
  load: () => {
    userdata = require('.');
    const auth = require('../../auth') as typeof import('../../auth');
    const post = auth.gqlRequest.post.bind(auth.gqlRequest);
    jest.spyOn(auth.gqlRequest, 'post').mockImplementation((url, body, options) => {
      if ((body as { query: string }).query.startsWith('mutation UpdatePinboard'))
        pinboardUpdates += 1;
      return post(url, body, options);
    });
  },
});
beforeEach(() => {
  pinboardUpdates = 0;
});

const chart = (id: string): PinboardChart => ({
  airport: 'EDDF',
  id,
  name: `Chart ${id}`,
  indexNumber: id,
  isGeoReferenced: false,
  category: 'APT',
});

const titlesIn = (client: QueryClient) =>
  client
    .getQueryData<PinboardPages>(userdata.pinboardsQueryKey)
    ?.pages.flat()
    .map((p) => p.title);

function renderPinboards(client: QueryClient, withList = true) {
  return renderHook(
    () => ({
      list: withList ? userdata.usePinboards() : null,
      create: userdata.useCreatePinboardMutation(),
      update: userdata.useUpdatePinboardMutation(),
      remove: userdata.useDeletePinboardMutation(),
      removeMany: userdata.useDeletePinboardsMutation(),
      updating: useIsMutating({ mutationKey: userdata.activePinboardMutationKey }),
    }),
    { wrapper: wrapperFor(client) },
  );
}

describe('pinboard requests', () => {
  it('create a pinboard of charts-index entries for a flight, update and delete it', async () => {
    const flight = await userdata.createFlight();
    const created = await userdata.createPinboard({
      title: 'Trip',
      charts: [
        {
          id: 'eddf-10-9',
          icao_airport_identifier: 'EDDF',
          index_number: '10-9',
          name: 'AIRPORT',
          is_georeferenced: true,
          category: 'APT',
        },
      ],
      flight,
    });
    expect(created.charts).toEqual([
      {
        airport: 'EDDF',
        id: 'eddf-10-9',
        name: 'AIRPORT',
        indexNumber: '10-9',
        isGeoReferenced: true,
        category: 'APT',
      },
    ]);
    expect((await userdata.fetchFlights())[0].pinboard).toEqual(created);

    const updated = await userdata.updatePinboard({ ...created, title: 'Renamed', charts: [] });
    expect(updated).toMatchObject({ id: created.id, title: 'Renamed', charts: [] });

    await userdata.deletePinboards([created.id]);
    expect(await userdata.fetchPinboards()).toEqual([]);
  });

  it('rejects an update of an unknown pinboard with its status', async () => {
    await expect(
      userdata.updatePinboard({ id: 'nope', title: '', charts: [], createdAt: '', updatedAt: '' }),
    ).rejects.toMatchObject({ name: 'GraphQLError', status: 404 });
  });
});

describe('pinboard mutations and the cache', () => {
  it('create and delete: the shown list is fetched again before the caller goes on', async () => {
    const client = createTestQueryClient();
    const { result } = renderPinboards(client);
    await waitFor(() => expect(result.current.list?.isSuccess).toBe(true));
    let seen: unknown;
    await act(async () => {
      const made = await result.current.create.mutateAsync({ title: 'New', charts: [] });
      seen = titlesIn(client);
      await result.current.remove.mutateAsync(made.id);
    });
    expect(seen).toEqual(['New']);
    expect(titlesIn(client)).toEqual([]);
  });

  it('patches the shown list before the request, keeps the patch after success, and runs under the active-pinboard key', async () => {
    const made = await userdata.createPinboard({ title: 'Board', charts: [] });
    const client = createTestQueryClient();
    const { result } = renderPinboards(client);
    await waitFor(() => expect(result.current.list?.isSuccess).toBe(true));
    await stack.delayNext(200);
    let saved: Promise<PinboardRecord> | undefined;
    act(() => {
      saved = result.current.update.mutateAsync({ ...made, charts: [chart('a')] });
    });
    await waitFor(() => expect(result.current.updating).toBe(1));
    expect(
      client.getQueryData<PinboardPages>(userdata.pinboardsQueryKey)?.pages[0][0].charts,
    ).toEqual([chart('a')]);
    await act(async () => {
      await saved;
    });
    await waitFor(() => expect(result.current.updating).toBe(0));
    expect(result.current.list?.data?.pages[0][0].charts).toEqual([chart('a')]);
  });

  it('with no cached list writes nothing into the cache and still sends the update', async () => {
    const made = await userdata.createPinboard({ title: 'Board', charts: [] });
    const client = createTestQueryClient();
    const { result } = renderPinboards(client, false);
    await act(() => result.current.update.mutateAsync({ ...made, title: 'Sent' }));
    expect(client.getQueryData(userdata.pinboardsQueryKey)).toBeUndefined();
    expect(pinboardUpdates).toBe(1);
    expect((await userdata.fetchPinboards())[0].title).toBe('Sent');
  });

  it('after a failed update the list is fetched again, so it no longer shows the unsaved edit', async () => {
    const made = await userdata.createPinboard({ title: 'Saved', charts: [] });
    const client = createTestQueryClient();
    const { result } = renderPinboards(client);
    await waitFor(() => expect(result.current.list?.isSuccess).toBe(true));
    await stack.failNext(500);
    await act(async () => {
      await result.current.update.mutateAsync({ ...made, title: 'Unsaved' }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.update.isError).toBe(true));
    await waitFor(() => expect(titlesIn(client)).toEqual(['Saved']));
  });

  it('two updates of one pinboard run one after the other, so the later list is the one kept', async () => {
    const made = await userdata.createPinboard({ title: 'Board', charts: [] });
    const { result } = renderPinboards(createTestQueryClient(), false);
    await stack.delayNext(300);
    await act(async () => {
      await Promise.all([
        result.current.update.mutateAsync({ ...made, charts: [chart('a')] }),
        result.current.update.mutateAsync({ ...made, charts: [chart('a'), chart('b')] }),
      ]);
    });
    expect((await userdata.fetchPinboards())[0].charts.map((c) => c.id)).toEqual(['a', 'b']);
  });
});
