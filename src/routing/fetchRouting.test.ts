import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { logger } from '../app/core/logger';
import { gqlRequest, request } from '../auth/request';

import { fetchRouting, routeStringToPath, RoutingAnswerError } from './fetchRouting';
import { pt } from './testing/routeFixtures';

type Sent = { url: string; data?: unknown };

/** Answers requests of one client from a function, recording what was sent. */
function answerWith(
  client: typeof request,
  respond: (config: InternalAxiosRequestConfig) => { status?: number; data: unknown },
): Sent[] {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({
      url: String(config.url),
      data: config.data ? JSON.parse(String(config.data)) : undefined,
    });
    const { status = 200, data } = respond(config);
    const response = { data, status, statusText: '', headers: {}, config, request: {} };
    if (status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        config,
        response,
      });
    }
    // The client's own transforms run as they would over the wire.
    return response;
  };
  client.defaults.adapter = adapter;
  return sent;
}

const routingAnswer = (fields: Record<string, unknown>) => () => ({ data: JSON.stringify(fields) });

afterEach(() => {
  delete request.defaults.adapter;
  delete gqlRequest.defaults.adapter;
  jest.restoreAllMocks();
});

describe('fetchRouting', () => {
  it('answers an empty string with the empty route and sends nothing', async () => {
    const sent = answerWith(request, routingAnswer({}));
    await expect(fetchRouting('')).resolves.toEqual({});
    await expect(fetchRouting(undefined)).resolves.toEqual({});
    expect(sent).toHaveLength(0);
  });

  it('sends the route string as one path segment with "/" written as "-"', async () => {
    const sent = answerWith(request, routingAnswer({}));
    await fetchRouting('AAAA/RW09 DCT BBBB');
    expect(sent[0].url).toMatch(/\/fmsdata\/3\/routing\/AAAA-RW09%20DCT%20BBBB$/);
    await fetchRouting('A?B#C %41');
    expect(sent[1].url).toMatch(/\/3\/routing\/A%3FB%23C%20%2541$/);
  });

  it('refuses a string that would leave the routing path', () => {
    expect(() => routeStringToPath('..')).toThrow('Not a route');
    expect(routeStringToPath('A.B')).toBe('A.B');
  });

  it('renames departure to origin', async () => {
    answerWith(
      request,
      routingAnswer({ departure: { icao_code: 'AAAA' }, destination: { icao_code: 'BBBB' } }),
    );
    const route = await fetchRouting('AAAA BBBB');
    expect(route.origin).toEqual({ icao_code: 'AAAA' });
    expect(route).not.toHaveProperty('departure');
  });

  it.each([
    ['the first point is a transition', 'FIXA', undefined, 'FIXA'],
    ['the first point is no transition', 'FIXC', undefined, undefined],
    ['a transition is already chosen', 'FIXA', 'FIXB', 'FIXB'],
  ])('chooses the SID transition when %s', async (_name, first, chosen, expected) => {
    answerWith(
      request,
      routingAnswer({
        sid: {
          identifier: 'S1',
          transition_points: ['FIXA', 'FIXB'],
          selected_transition_point: chosen,
        },
        star: { identifier: 'R1', transition_points: ['FIXS'] },
        expanded_route_items: [
          pt(first),
          { type: 2, item_data: { airway_ident: 'DCT' } },
          pt('FIXS'),
        ],
      }),
    );
    const route = await fetchRouting('AAAA S1 X R1 BBBB');
    expect(route.sid?.selected_transition_point).toBe(expected);
    expect(route.star?.selected_transition_point).toBe('FIXS');
  });

  it('names VFR positions after the waypoints the navigation data holds there', async () => {
    answerWith(
      request,
      routingAnswer({
        expanded_route_items: [
          pt('505700N0083400E', { latitude: 50.95, longitude: 8.566667 }),
          pt('ABC'),
        ],
      }),
    );
    const lookups = answerWith(gqlRequest, () => ({
      data: { data: { vfrwaypoints: [{ ident: '505700N0083400E', name: 'VALLEY' }] } },
    }));
    const route = await fetchRouting('505700N0083400E ABC', true);
    expect(lookups[0].data).toMatchObject({ variables: { coordinates: ['50.95, 8.566667'] } });
    expect(String((lookups[0].data as { query: string }).query)).toMatch(
      /vfrwaypoints\(coordinates: \$coordinates\)/,
    );
    expect(route.expanded_route_items?.[0].item_data).toMatchObject({
      name: 'VALLEY',
      is_vfr: true,
    });
    expect(route.expanded_route_items?.[1].item_data?.is_vfr).toBeUndefined();
  });

  it('asks for VFR names even without positions, and only with VFR names on', async () => {
    answerWith(request, routingAnswer({ expanded_route_items: [] }));
    const lookups = answerWith(gqlRequest, () => ({ data: { data: { vfrwaypoints: [] } } }));
    await fetchRouting('DCT', false);
    expect(lookups).toHaveLength(0);
    await fetchRouting('DCT', true);
    expect(lookups[0].data).toMatchObject({ variables: { coordinates: [] } });
  });

  it('keeps the route unnamed when the VFR lookup fails', async () => {
    const err = jest.spyOn(logger, 'err').mockImplementation(() => undefined);
    answerWith(request, routingAnswer({ expanded_route_items: [pt('505700N0083400E')] }));
    answerWith(gqlRequest, () => ({ status: 500, data: {} }));
    const route = await fetchRouting('505700N0083400E', true);
    expect(route.expanded_route_items).toHaveLength(1);
    expect(err).toHaveBeenCalledWith('Error parsing routing response', expect.anything());
  });

  it.each([
    ['an HTML page', '<html>down</html>'],
    ['a JSON text that is no record', '"route"'],
    ['an empty body', ''],
  ])(
    'rejects an answer that is %s instead of taking it for an empty route',
    async (_name, body) => {
      const err = jest.spyOn(logger, 'err').mockImplementation(() => undefined);
      answerWith(request, () => ({ data: body }));
      await expect(fetchRouting('AAAA DCT BBBB')).rejects.toBeInstanceOf(RoutingAnswerError);
      expect(err).toHaveBeenCalledWith('Error parsing routing response', expect.anything());
    },
  );

  it('rejects a failed request', async () => {
    answerWith(request, () => ({ status: 500, data: '{}' }));
    await expect(fetchRouting('AAAA DCT BBBB')).rejects.toThrow('status code 500');
  });
});
