/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startAuthTestStack, type AuthTestStack } from '../../auth/testing/authTestStack';

// App modules read the services origin when first loaded, so they come after the services.
let stack: AuthTestStack;
let flights: typeof import('.');
let pinboards: typeof import('.');

beforeAll(async () => {
  stack = await startAuthTestStack('http://127.0.0.1:9');
  flights = require('.');
  pinboards = require('.');
  const tokens = await stack.tokensFor('pilot2', {
    clientId: 'skyplates-ios',
    clientSecret: require('../../app/localClientSecret').localClientSecret('ios'),
    redirectUri: 'vellamore://vlskyplates_oidc_redirect_uri',
  });
  await AsyncStorage.multiSet([
    ['accessToken', tokens.access_token],
    ['refreshToken', tokens.refresh_token],
    ['idToken', tokens.id_token],
  ]);
});
afterAll(() => stack.close());

describe('user data of a signed-in sample account', () => {
  it('reads the sample flights and pinboards with the tokens of a real sign-in', async () => {
    expect((await flights.fetchFlights()).map((flight) => flight.id)).toEqual([
      'f-0003',
      'f-0002',
      'f-0001',
    ]);
    expect((await pinboards.fetchPinboards()).map((pinboard) => pinboard.title)).toEqual([
      'Empty',
      'Trip',
      'Frankfurt',
    ]);
  });

  it('goes on after the access token expires: the service answers 401 and the client refreshes', async () => {
    await stack.control('identity/expire-tokens');
    await stack.clearLog();
    const created = await flights.createFlight({ title: 'After refresh' });
    expect(created.title).toBe('After refresh');
    const log = await stack.requestLog();
    expect(log.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      '/userdata/graphql 401',
      '/identity/connect/token 200',
      '/userdata/graphql 200',
    ]);
  });
});
