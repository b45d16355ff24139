import geomagnetism from 'geomagnetism';

/** The cycle epoch of the sample data: variation and magnetic courses are computed for it. */
export const CYCLE = { cycle: '2607', date: '2026-07-01' };

const model = geomagnetism.model(new Date(`${CYCLE.date}T00:00:00Z`));

/** Magnetic variation in degrees, east positive, rounded to 0.1. */
export function magneticVariation(latitude: number, longitude: number): number {
  return Math.round(model.point([latitude, longitude]).decl * 10) / 10;
}

export function normalizeCourse(deg: number): number {
  const c = ((deg % 360) + 360) % 360;
  return Math.round(c * 10) / 10;
}

export function magneticCourse(trueCourse: number, variation: number): number {
  return normalizeCourse(trueCourse - variation);
}
