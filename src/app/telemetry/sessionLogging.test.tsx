import { renderHook } from '@testing-library/react-native';

import type { UserProfile } from '../../auth/UserProfile';
import { createRequestSanitizer } from './requestSanitizer';
import type { LogSettings } from './sessionLoggingRules';
import type { TelemetryClient } from './telemetryClient';
import { useSessionLogging } from './useSessionLogging';

const IDENTITY = 'http://127.0.0.1:8787/identity';
const SETTINGS: LogSettings = {
  logRocketToken: 'abc123/vellamore-charts-x',
  telemetry: true,
  excludeEndpoints: ['https://api.example.test/elevation/', 'https://dev.example.test/storage/'],
};

const pilot = (fields: Partial<UserProfile> = {}): UserProfile => ({
  sub: 'u-1001',
  preferred_username: 'pilot1',
  email: 'pilot1@example.test',
  telemetry: true,
  ...fields,
});

function renderSessionLogging(user: UserProfile | null, settings: LogSettings = SETTINGS) {
  const client: TelemetryClient = { init: jest.fn(), identify: jest.fn() };
  const hook = renderHook(
    ({ current }: { current: UserProfile | null }) =>
      useSessionLogging({ user: current }, { client, settings, identityUrl: IDENTITY }),
    { initialProps: { current: user } },
  );
  return { client, ...hook };
}

describe('session logging', () => {
  it.each([
    ['nobody is signed in', null, SETTINGS],
    ['the user has not agreed', pilot({ telemetry: false }), SETTINGS],
    ['the profile says nothing of consent', pilot({ telemetry: undefined }), SETTINGS],
    ['the build turns telemetry off', pilot(), { ...SETTINGS, telemetry: false }],
  ])('records nothing when %s', (_case, user, settings) => {
    const { client } = renderSessionLogging(user, settings);
    expect(client.init).not.toHaveBeenCalled();
    expect(client.identify).not.toHaveBeenCalled();
  });

  it('starts with the project token, then files the session under the user', () => {
    const { client } = renderSessionLogging(pilot());
    expect(client.init).toHaveBeenCalledWith(SETTINGS.logRocketToken, {
      network: { requestSanitizer: expect.any(Function) },
    });
    expect(client.identify).toHaveBeenCalledWith('u-1001', {
      name: 'pilot1',
      email: 'pilot1@example.test',
    });
    const [init] = jest.mocked(client.init).mock.invocationCallOrder;
    const [identify] = jest.mocked(client.identify).mock.invocationCallOrder;
    expect(init).toBeLessThan(identify);
  });

  it.each([
    ['no email', { email: undefined }],
    ['an empty name', { preferred_username: '' }],
  ])('starts but does not identify a user with %s', (_case, fields) => {
    const { client } = renderSessionLogging(pilot(fields));
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.identify).not.toHaveBeenCalled();
  });

  it('starts once a user signs in, and again when the user record changes', () => {
    const { client, rerender } = renderSessionLogging(null);
    const user = pilot();
    rerender({ current: user });
    rerender({ current: user });
    expect(client.init).toHaveBeenCalledTimes(1);
    rerender({ current: pilot({ email: 'new@example.test' }) });
    expect(client.init).toHaveBeenCalledTimes(2);
    expect(client.identify).toHaveBeenLastCalledWith('u-1001', {
      name: 'pilot1',
      email: 'new@example.test',
    });
  });
});

describe('the request sanitizer', () => {
  const sanitize = createRequestSanitizer({
    excludeEndpoints: SETTINGS.excludeEndpoints,
    identityUrl: IDENTITY,
  });

  it.each([
    'https://api.example.test/elevation/tile/3',
    'HTTPS://API.EXAMPLE.TEST/ELEVATION/tile/3',
    'https://proxy.test/?to=https://dev.example.test/storage/x',
    `${IDENTITY}/connect/token`,
    'HTTP://127.0.0.1:8787/IDENTITY/connect/revocation',
  ])('leaves out %s', (url) => {
    expect(sanitize({ url, method: 'POST', body: 'refresh_token=r1' })).toBeNull();
  });

  it('keeps other requests, without their bearer header', () => {
    const request = {
      url: 'https://api.example.test/navdata/graphql',
      method: 'POST',
      headers: { AUTHORIZATION: 'Bearer a1', 'Content-Type': 'application/json' },
      body: '{"query":"{ airport }"}',
    };
    expect(sanitize(request)).toEqual({
      ...request,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sanitize({ url: 'https://api.example.test/x' })).toEqual({
      url: 'https://api.example.test/x',
    });
  });
});
