/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startAuthTestStack } from '../../auth/testing/authTestStack';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';

let userdata: typeof import('.');

const stack = setUpTestServices(() => startAuthTestStack('http://127.0.0.1:9'), {
  load: async (services) => {
    userdata = require('.');
    const tokens = await services.tokensFor('pilot2', {
      clientId: 'skyplates-ios',
      clientSecret: require('../../wire/localClientSecret').localClientSecret('ios'),
      redirectUri: 'vellamore://vlskyplates_oidc_redirect_uri',
    });
    await AsyncStorage.multiSet([
      ['accessToken', tokens.access_token],
      ['refreshToken', tokens.refresh_token],
      ['idToken', tokens.id_token],
    ]);
  },
});

describe('user data of a signed-in sample account', () => {
  it('reads the sample flights and pinboards with the tokens of a real sign-in', async () => {
    expect((await userdata.fetchFlights()).map((flight) => flight.id)).toEqual([
      'f-0003',
      'f-0002',
      'f-0001',
    ]);
    expect((await userdata.fetchPinboards()).map((pinboard) => pinboard.title)).toEqual([
      'Empty',
      'Trip',
      'Frankfurt',
    ]);
  });

  it('goes on after the access token expires: the service answers 401 and the client refreshes', async () => {
    await stack.control('identity/expire-tokens');
    await stack.clearLog();
    const created = await userdata.createFlight({ title: 'After refresh' });
    expect(created.title).toBe('After refresh');
    const log = await stack.requestLog();
    expect(log.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      '/userdata/graphql 401',
      '/identity/connect/token 200',
      '/userdata/graphql 200',
    ]);
  });
});
