import { Linking } from 'react-native';

import { config } from '../../app/core/config';
import { openBrowserWithURL } from '../../app/panel/panelBridge';
import { isTrustedSignInAddress, openVerificationAddress } from './verificationAddress';

jest.mock('../../app/core/hostFlags', () => ({ isPanel: true, isDesktop: false }));
jest.mock('../../app/panel/panelBridge', () => ({ openBrowserWithURL: jest.fn() }));

const BASES = ['https://identity.example.test/identity', 'https://example.test/code'];

describe('sign-in addresses from the identity service', () => {
  it.each([
    ['https://identity.example.test/identity/code?user_code=AB-CD', true],
    ['http://identity.example.test/code', true],
    ['https://example.test/code?user_code=AB', true],
    ['https://identity.example.test.evil.test/code', false],
    ['https://evil.test/?to=https://identity.example.test/', false],
    ['javascript:alert(1)//identity.example.test', false],
    ['file://identity.example.test/etc/passwd', false],
    ['not an address', false],
  ])('%s is opened: %s', (address, trusted) => {
    expect(isTrustedSignInAddress(address, BASES)).toBe(trusted);
  });
});

describe('opening the confirmation page in the simulator panel', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('asks the host first, then opens a window of its own', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const address = `${config.identityAPIUrl}/code?user_code=WDJB-MJHT`;
    openVerificationAddress(address);
    expect(openBrowserWithURL).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(jest.mocked(openBrowserWithURL).mock.invocationCallOrder[0]).toBeLessThan(
      open.mock.invocationCallOrder[0],
    );
  });

  it('opens nothing outside the identity service, and says so', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openVerificationAddress('https://evil.test/code?user_code=WDJB-MJHT');
    expect(openBrowserWithURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      'Refused to open a sign-in address outside the identity service',
      'https://evil.test/code?user_code=[redacted]',
    );
  });
});
