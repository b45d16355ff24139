/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import type { Flight } from './records';
import { createTestQueryClient, wrapperFor } from './testing/queryWrapper';
import { startTestServices } from './testing/startTestServices';

let userdata: typeof import('.');
let auth: typeof import('../../auth');
let sent: { operation: string; variables: Record<string, unknown> | undefined }[];

const stack = setUpTestServices(startTestServices, {
  user: 'flights',
  load: () => {
    userdata = require('.');
    auth = require('../../auth');
  },
});

beforeEach(() => {
  sent = [];
  const post = auth.gqlRequest.post.bind(auth.gqlRequest);
  jest.spyOn(auth.gqlRequest, 'post').mockImplementation((url, body, options) => {
    const { query, variables } = body as { query: string; variables?: Record<string, unknown> };
    sent.push({ operation: /^(?:query|mutation) (\w+)/.exec(query)?.[1] ?? '?', variables });
    return post(url, body, options);
  });
});
afterEach(() => jest.restoreAllMocks());

const skipsSent = () =>
  sent
    .filter((request) => request.operation === 'Flights')
    .map((request) => (request.variables?.params as { skip: number }).skip);

function renderFlights(client: QueryClient) {
  return renderHook(
    () => ({
      list: userdata.useFlights(),
      create: userdata.useCreateFlightMutation(),
      update: userdata.useUpdateFlightMutation(),
      remove: userdata.useDeleteFlightMutation(),
      removeMany: userdata.useDeleteFlightsMutation(),
      importFile: userdata.useImportFlightMutation(),
    }),
    { wrapper: wrapperFor(client) },
  );
}

describe('flight requests', () => {
  it('create, update and delete a flight on the service', async () => {
    const created = await userdata.createFlight({ title: 'Trip', routestring: 'EDDF LOWW' });
    expect(created).toMatchObject({ title: 'Trip', rules: 'IFR', cruisingAltitude: 38000 });

    const updated = await userdata.updateFlight({ ...created, title: 'Renamed', alternates: null });
    expect(updated).toMatchObject({ id: created.id, title: 'Renamed', alternates: [] });
    expect(sent[1].variables?.input).not.toHaveProperty('pinboard');

    await expect(userdata.deleteFlight(created.id)).resolves.toBeUndefined();
    expect(await userdata.fetchFlights()).toEqual([]);
  });

  it('deletes the flights of a set, sent as a list', async () => {
    const made = await Promise.all([1, 2, 3].map(() => userdata.createFlight()));
    await userdata.deleteFlights(new Set(made.map((flight) => flight.id)));
    expect(sent.at(-1)?.variables).toEqual({ ids: made.map((flight) => flight.id) });
    expect(await userdata.fetchFlights()).toEqual([]);
  });

  it('imports an exported simulator flight plan into an equal flight', async () => {
    const { exportFlight } = require('.') as typeof import('.');
    const flight = await userdata.createFlight({
      title: 'London to Brussels',
      routestring: 'EGLL-RW27L DET2F DET L9 KOK KOK2D EBBR-RW25L',
      cruisingAltitude: 24000,
    });
    const file = await exportFlight('MSFS', flight.id);
    const { flight: imported, notices } = await userdata.importFlight(file);
    expect(notices).toEqual([]);
    const fields = ({ title, rules, routestring, cruisingAltitude, alternates }: Flight) => ({
      title,
      rules,
      routestring,
      cruisingAltitude,
      alternates,
    });
    expect(fields(imported)).toEqual(fields(flight));
  });

  it('rejects with the status of the GraphQL error, or of the HTTP answer', async () => {
    await expect(userdata.updateFlight({ id: 'missing', title: 'x' })).rejects.toMatchObject({
      name: 'GraphQLError',
      status: 404,
    });
    await expect(
      userdata.importFlight({ filename: 'x.pln', content: 'not a plan' }),
    ).rejects.toMatchObject({
      status: 400,
    });
    await stack.failNext(500);
    await expect(userdata.fetchFlights()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('flight list paging', () => {
  it.each([
    { name: '250 flights with skips 0, 100 and 200', flights: 250, skips: [0, 100, 200] },
    { name: '200 flights with skips 0, 100 and 200', flights: 200, skips: [0, 100, 200] },
    { name: '3 flights with one request', flights: 3, skips: [0] },
  ])('reads $name, a short page ending the list', async ({ flights, skips }) => {
    await stack.seedFlights(stack.user, flights);
    const { result } = renderFlights(createTestQueryClient());
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    while (result.current.list.hasNextPage) {
      await act(() => result.current.list.fetchNextPage());
    }
    expect(skipsSent()).toEqual(skips);
    expect(result.current.list.data?.pages.flat()).toHaveLength(flights);
  });

  it('ends after one empty page when there are no flights', async () => {
    const { result } = renderFlights(createTestQueryClient());
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(result.current.list.hasNextPage).toBe(false);
    expect(skipsSent()).toEqual([0]);
  });
});

describe('flight mutations and the cache', () => {
  it.each([
    [
      'create',
      (h: ReturnType<typeof renderFlights>['result']['current']) => h.create.mutateAsync({}),
    ],
    [
      'update',
      (h: ReturnType<typeof renderFlights>['result']['current']) =>
        h.update.mutateAsync({ ...h.list.data!.pages[0][0], title: 'changed' }),
    ],
    [
      'delete',
      (h: ReturnType<typeof renderFlights>['result']['current']) =>
        h.remove.mutateAsync(h.list.data!.pages[0][0].id),
    ],
    [
      'import',
      (h: ReturnType<typeof renderFlights>['result']['current']) =>
        h.importFile.mutateAsync({ filename: 'EDDFLOWW.fpl', content: 'EDDF LOWW\n' }),
    ],
  ])(
    '%s: the shown list is fetched again before the caller goes on, then every list is dropped',
    async (_name, run) => {
      await userdata.createFlight({ title: 'first' });
      const client = createTestQueryClient();
      const { result } = renderFlights(client);
      await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
      const listFetches = skipsSent().length;

      let seenByCaller: unknown = 'not called';
      await act(async () => {
        await run(result.current);
        seenByCaller = {
          fetches: skipsSent().length,
          cached: client.getQueryData(userdata.flightsQueryKey),
        };
      });
      expect(seenByCaller).toEqual({ fetches: listFetches + 1, cached: undefined });
    },
  );

  it('deleting many fetches again every flights list, also one no screen shows', async () => {
    const client = createTestQueryClient();
    const made = await userdata.createFlight({ title: 'gone' });
    await client.fetchInfiniteQuery(userdata.flightsQueryOptions());
    const { result } = renderHook(() => userdata.useDeleteFlightsMutation(), {
      wrapper: wrapperFor(client),
    });
    await act(() => result.current.mutateAsync([made.id]));
    expect(client.getQueryData<{ pages: Flight[][] }>(userdata.flightsQueryKey)?.pages).toEqual([
      [],
    ]);
  });

  it('a failed change runs no success step and the handle holds the error', async () => {
    const { result } = renderFlights(createTestQueryClient());
    const onSuccess = jest.fn();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await stack.failNext(500);
    act(() => result.current.create.mutate({}, { onSuccess }));
    await waitFor(() => expect(result.current.create.isError).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.create.error).toMatchObject({ response: { status: 500 } });
  });

  it('two updates of one flight run one after the other, so the later edit is the one kept', async () => {
    const flight = await userdata.createFlight({ title: 'start' });
    const { result } = renderFlights(createTestQueryClient());
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // The first answer is slow: sent side by side, the first edit would land last.
    await stack.delayNext(300);
    let answers: Flight[] = [];
    await act(async () => {
      answers = await Promise.all([
        result.current.update.mutateAsync({ ...flight, title: 'first edit' }),
        result.current.update.mutateAsync({ ...flight, title: 'second edit' }),
      ]);
    });
    expect(answers.map((answer) => answer.title)).toEqual(['first edit', 'second edit']);
    expect((await userdata.fetchFlights())[0].title).toBe('second edit');
  });
});
