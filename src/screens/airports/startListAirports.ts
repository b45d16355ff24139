import type { Airport } from '../../api/navdata/types';

/**
 * The airports of the selected flight: origin, destination, then alternates, without empty
 * codes. A code met again (a round trip, an origin also listed as alternate) keeps its first
 * place, so every row has a key of its own.
 */
export function inFlightAirportCodes(
  origin: string | null | undefined,
  destination: string | null | undefined,
  alternates: readonly (string | null | undefined)[] | null | undefined,
): string[] {
  const codes = [origin, destination, ...(alternates ?? [])].filter(
    (code): code is string => typeof code === 'string' && code !== '',
  );
  return [...new Set(codes)];
}

/** The loaded airports in the order of their codes in `codes`; unknown codes are left out. */
export function orderByCodes(airports: readonly Airport[], codes: readonly string[]): Airport[] {
  const byCode = new Map(airports.map((airport) => [airport.icaoIdentifier, airport]));
  return [...new Set(codes)].flatMap((code) => {
    const airport = byCode.get(code);
    return airport ? [airport] : [];
  });
}
