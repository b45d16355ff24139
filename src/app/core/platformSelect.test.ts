import { buildKindOf, selectFor, type HostContext } from './platformSelect';

const browser: HostContext = { platform: 'web', isDesktop: false, isPanel: false };
const desktop: HostContext = { platform: 'web', isDesktop: true, isPanel: false };
const panel: HostContext = { platform: 'web', isDesktop: false, isPanel: true };
const ios: HostContext = { platform: 'ios', isDesktop: false, isPanel: false };
const android: HostContext = { platform: 'android', isDesktop: false, isPanel: false };

describe('buildKindOf', () => {
  it.each([
    [browser, 'web'],
    [desktop, 'desktop'],
    [panel, 'panel'],
    [{ platform: 'web', isDesktop: true, isPanel: true } as HostContext, 'panel'],
    [ios, 'ios'],
    [android, 'android'],
  ])('%o is %s', (host, kind) => {
    expect(buildKindOf(host)).toBe(kind);
  });
});

describe('selectFor', () => {
  const all = { ios: 'I', android: 'A', desktop: 'D', panel: 'P', default: 'X' };
  it.each([
    ['web wins over desktop in the shell', { web: 'W', desktop: 'D' }, desktop, 'W'],
    ['desktop entry in the shell', all, desktop, 'D'],
    ['panel entry in the panel', all, panel, 'P'],
    ['default in the browser', all, browser, 'X'],
    ['ios entry on iOS', all, ios, 'I'],
    ['android entry on Android', all, android, 'A'],
    ['a false panel entry counts as absent', { panel: false, default: true }, panel, true],
    ['a 0 or empty entry counts as absent', { web: 0, default: 5 }, browser, 5],
    ['an empty text counts as absent', { ios: '', default: 'X' }, ios, 'X'],
    ['missing default gives undefined', { ios: 'I' }, browser, undefined],
    ['the desktop entry is not used in the panel', { desktop: 'D', default: 'X' }, panel, 'X'],
  ])('%s', (_name, choices, host, expected) => {
    expect(selectFor(choices as Record<string, unknown>, host)).toBe(expected);
  });
});
