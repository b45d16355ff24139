import { model, type GeomagnetismModel } from 'geomagnetism';

// The package picks the World Magnetic Model valid at the date (WMM2025 for 2025-2029).
// A timed model costs a degree-12 coefficient pass, so one is kept per UTC day.
let cached: { day: number; model: GeomagnetismModel } | undefined;

function timedModel(date: Date): GeomagnetismModel {
  const day = Math.floor(date.getTime() / 86_400_000);
  if (cached?.day !== day) {
    // Past the newest model's end it extrapolates (and says so on the console) rather
    // than leaving every bearing undrawn.
    cached = { day, model: model(date, { allowOutOfBoundsModel: true }) };
  }
  return cached.model;
}

/**
 * Magnetic declination in degrees, east positive, at a latitude and longitude, from the World
 * Magnetic Model at the date (now when not given); routes use sea level.
 */
export function magneticDeclination(
  latitude: number,
  longitude: number,
  date = new Date(),
  altitudeKm = 0,
): number {
  return timedModel(date).point([latitude, longitude, altitudeKm]).decl;
}
