/*
 * Checks which image name a map feature's properties lead to, and which icons get the wide drawing
 * class. Both functions are pure, so each row is just an input and its result.
 */
import { getRasterizedRouteIcon, getRasterizedRouteIconClass } from './rasterizedRouteIcon';

describe('route point images', () => {
  // The airport row with source procedure shows that the airport test comes before the source
  // test. The icon fix is not in the lookup table and gets Waypoint as the default. The last two
  // rows have a known icon but no usable source, so they get no image.
  it.each([
    [{ country_code: 'GB' }, 'Airport'],
    [{ object_type: 'airport', source: 'procedure' }, 'Airport'],
    [{ source: 'route', icon: 'rnav' }, 'RNAV'],
    [{ source: 'route', icon: 'rnav.comp' }, 'RNAV_comp'],
    [{ source: 'route', icon: 'vfr.wpt.0.1' }, 'VFR Waypoint'],
    [{ source: 'route', icon: 'vortac' }, 'VORTAC'],
    [{ source: 'route', icon: 'vordme' }, 'VOR DME'],
    [{ source: 'route', icon: 'tacan' }, 'TACAN'],
    [{ source: 'route', icon: 'dme' }, 'DME'],
    [{ source: 'route', icon: 'vor' }, 'VOR'],
    [{ source: 'route', icon: 'circle' }, 'NDB'],
    [{ source: 'route', icon: 'fix.comp' }, 'Waypoint_comp'],
    [{ source: 'route', icon: 'fix' }, 'Waypoint'],
    [{ source: 'procedure', icon: 'rnav' }, undefined],
    [{ icon: 'rnav' }, undefined],
  ])('%o shows %p', (properties, image) => {
    expect(getRasterizedRouteIcon({ properties })).toBe(image);
  });

  it.each([
    ['vordme', 'rectangular'],
    ['dme', 'rectangular'],
    ['vor', ''],
  ])('the icon %p is drawn %p', (icon, cls) => {
    expect(getRasterizedRouteIconClass({ properties: { icon } })).toBe(cls);
  });
});
