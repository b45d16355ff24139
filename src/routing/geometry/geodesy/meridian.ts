import type { Position } from 'geojson';

/** [longitude, latitude] of the same place with the longitude within -180 to 180. */
export function normalizeCoords(longitude: number, latitude: number): Position {
  if (longitude >= -180 && longitude <= 180) return [longitude, latitude];
  return [((((longitude + 180) % 360) + 360) % 360) - 180, latitude];
}

/**
 * Positions prepared for a bounding box: each longitude is shifted by whole turns so that it
 * lies within 180 degrees of the one before, so a box grown from them spans the 180th
 * meridian instead of the whole globe. Map bounds accept longitudes beyond ±180.
 */
export function checkMeridian(positions: readonly Position[]): Position[] {
  const result: Position[] = new Array<Position>(positions.length);
  let previous: number | undefined;
  for (let i = 0; i < positions.length; i++) {
    const [lon, lat] = positions[i];
    let shifted = lon;
    if (previous !== undefined && Number.isFinite(lon)) {
      shifted -= Math.round((lon - previous) / 360) * 360;
    }
    if (Number.isFinite(shifted)) previous = shifted;
    result[i] = [shifted, lat];
  }
  return result;
}
