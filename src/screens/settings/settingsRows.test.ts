import { aboutLine, settingsRowsFor } from './settingsRows';

describe('settings rows by build', () => {
  it.each([
    ['web', ['Theme', 'Runway Length'], ['Scale', 'Projection'], false],
    ['desktop', ['Always on top', 'Theme', 'Runway Length'], ['Scale', 'Projection'], false],
    [
      'panel',
      ['Use virtual keyboard', 'Interface Scale', 'Theme', 'Runway Length'],
      ['Use large-scale map'],
      false,
    ],
    ['ios', ['Disable auto-lock', 'Theme', 'Runway Length'], ['Scale', 'Projection'], false],
    ['android', ['Disable auto-lock', 'Theme', 'Runway Length'], ['Scale', 'Projection'], true],
  ] as const)('%s shows General %j, Map %j, privacy link %s', (kind, general, map, privacy) => {
    expect(settingsRowsFor(kind)).toEqual({ general, map, privacyPolicy: privacy });
  });

  it.each([
    ['web', 'Vellamore Charts v1.4.0-beta-1 build local'],
    ['panel', 'Vellamore Charts for OVK v1.4.0-beta-1 build local'],
  ] as const)('the About line of %s reads %j', (kind, line) => {
    expect(aboutLine(kind, '1.4.0-beta-1', 'local')).toBe(line);
  });
});
