/** @jest-environment node */
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { startTestServices } from '../userdata/testing/startTestServices';

let tolvanix: typeof import('./tolvanixRequests');
let auth: typeof import('../../auth');

const stack = setUpTestServices(() => startTestServices({ scopes: ['navdata', 'fmsdata'] }), {
  user: 'pilot',
  load: () => {
    tolvanix = require('./tolvanixRequests');
    auth = require('../../auth');
  },
});

const params = (origin: string, destination: string, routestring: string) => ({
  origin,
  destination,
  routestring,
  minimumCeiling: 0,
  minimumVisibility: 0,
  minimumRunwayLength: 0,
});

afterEach(() => jest.restoreAllMocks());

describe('Tolvanix requests against the local services', () => {
  it('asks for alternates with the enroute text and the minima', async () => {
    const get = jest.spyOn(auth.request, 'get');
    const answer = await tolvanix.requestTolvanixAlternates(
      params('EGLL', 'EDDF', 'EGLL-27R DVR L6 DHE EDDF-25C'),
    );
    expect(answer?.destination.length).toBeGreaterThan(0);
    expect(answer?.destination[0]).toEqual(
      expect.objectContaining({
        airport_icao: expect.any(String),
        runways_longest: expect.any(Number),
      }),
    );
    expect(get).toHaveBeenCalledWith(
      expect.stringMatching(/\/flightplanning\/v2\/alternates\/search$/),
      {
        params: {
          origin: 'EGLL',
          destination: 'EDDF',
          enroute: 'EGLL DVR L6 DHE EDDF',
          minimum_ceiling: 0,
          minimum_visibility: 0,
          minimum_runway_length: 0,
        },
      },
    );
  });

  it.each([
    { name: 'the same airport at both ends', origin: 'EGLL', destination: 'EGLL' },
    { name: 'no destination', origin: 'EGLL', destination: '' },
  ])('asks nothing for $name', async ({ origin, destination }) => {
    await stack.clearLog();
    expect(await tolvanix.requestTolvanixAlternates(params(origin, destination, ''))).toBeNull();
    expect(await stack.requestLog('/flightplanning')).toEqual([]);
  });

  it("lists the user's recent plans", async () => {
    const plans = await tolvanix.requestTolvanixFlightPlans();
    expect(plans.length).toBeGreaterThan(1);
    expect(plans[0]).toEqual(expect.objectContaining({ request_id: expect.anything() }));
  });
});
