function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

function degreesMinutesSeconds(value: number, degreeDigits: number): string {
  const total = Math.round(Math.abs(value) * 3600);
  const degrees = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return pad(degrees, degreeDigits) + pad(minutes, 2) + pad(seconds, 2);
}

/**
 * The 15-character identifier of a position, DDMMSS[NS]DDDMMSS[EW], to the nearest second.
 * A longitude past the antimeridian (a map tap can give 190°) is wrapped onto the globe.
 */
export function coordinateIdent(latitude: number, longitude: number): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`No coordinate identifier for ${latitude}, ${longitude}`);
  }
  const lon =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return (
    degreesMinutesSeconds(latitude, 2) +
    (latitude >= 0 ? 'N' : 'S') +
    degreesMinutesSeconds(lon, 3) +
    (lon >= 0 ? 'E' : 'W')
  );
}
