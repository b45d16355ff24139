import { magneticDeclination } from './magneticDeclination';

/** A decimal year as the model counts it (365-day years from 1 January UTC). */
const decimalYear = (year: number): Date => {
  const whole = Math.floor(year);
  return new Date(Date.UTC(whole) + (year - whole) * 365 * 86_400_000);
};

describe('magneticDeclination', () => {
  // From the test values published with the World Magnetic Model 2025 (altitude in km).
  it.each([
    [2025.0, 28, 89, -121, -99.77],
    [2025.0, 65, 43, 93, 0.5],
    [2025.0, 51, -33, 109, -5.49],
    [2025.5, 69, 38, -144, 12.93],
    [2026.0, 46, -24, -122, 14.01],
    [2026.5, 12, -79, 115, -137.58],
  ])('at %p, %p km, %p°/%p° is %p°', (year, altitude, lat, lon, expected) => {
    expect(magneticDeclination(lat, lon, decimalYear(year), altitude)).toBeCloseTo(expected, 1);
  });

  it('uses the model valid today, at sea level, without complaining', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // London lies a little east of agonic since the mid-2020s.
    const london = magneticDeclination(51.47, -0.46);
    expect(london).toBeGreaterThan(0);
    expect(london).toBeLessThan(3);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
