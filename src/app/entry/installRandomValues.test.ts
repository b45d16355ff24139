import { getRandomValues } from 'expo-crypto';

import { installRandomValues } from './installRandomValues';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((array: Uint8Array) => array) }));

describe('the random-value source', () => {
  it.each([
    ['no crypto object at all', {}],
    ['a crypto object without getRandomValues', { crypto: {} }],
  ])('is the platform source where the engine has %s', (_case, host: { crypto?: object }) => {
    installRandomValues(host);
    (host.crypto as Crypto).getRandomValues(new Uint8Array(4));
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    jest.mocked(getRandomValues).mockClear();
  });

  it("keeps the engine's own source", () => {
    const own = jest.fn();
    const host = { crypto: { getRandomValues: own } };
    installRandomValues(host);
    expect(host.crypto.getRandomValues).toBe(own);
  });
});
