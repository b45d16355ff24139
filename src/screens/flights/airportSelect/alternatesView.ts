import type {
  TolvanixAlternate,
  TolvanixAlternates,
} from '../../../api/flightplanning/tolvanixRequests';
import type { AirportHit } from '../../../search/searchHit';

export const ALTERNATE_SEGMENTS = ['Origin', 'Destination', 'Route'] as const;
export type AlternateSegment = (typeof ALTERNATE_SEGMENTS)[number];

/** Minima the alternates must meet; an unset one lets every value through. */
export type AlternateFilterValues = {
  runwayLength?: number;
  ceiling?: number;
  visibility?: number;
};

/** The service's list a segment shows, in the service's order, and its section title. */
export function alternatesOfSegment(
  answer: TolvanixAlternates | null | undefined,
  segment: AlternateSegment,
): { title: string; alternates: TolvanixAlternate[] } {
  if (segment === 'Origin') return { title: 'Origin Alternates', alternates: answer?.origin ?? [] };
  if (segment === 'Destination')
    return { title: 'Destination Alternates', alternates: answer?.destination ?? [] };
  return { title: 'Route Alternates', alternates: (answer?.enroute ?? []).flat() };
}

// A set minimum is met by an equal or higher value; an unknown value meets only a minimum of 0.
function meets(value: number | null | undefined, minimum: number | undefined): boolean {
  if (minimum === undefined || minimum === 0) return true;
  return typeof value === 'number' && Number.isFinite(value) && value >= minimum;
}

export function passesMinima(alternate: TolvanixAlternate, filter: AlternateFilterValues): boolean {
  return (
    meets(alternate.runways_longest, filter.runwayLength) &&
    meets(alternate.lowest_ceiling, filter.ceiling) &&
    meets(alternate.lowest_visibility, filter.visibility)
  );
}

/** An alternate as an airport hit, so that it draws and commits like a search hit. */
export function alternateToAirportSearchHit(alternate: TolvanixAlternate): AirportHit {
  const longest = alternate.runways_longest;
  return {
    icao_identifier: alternate.airport_icao,
    iata_designator: alternate.airport_iata ?? '',
    name: alternate.airport_name ?? '',
    longest_runway: typeof longest === 'number' ? Math.round(longest) : null,
    country: '',
    city: '',
    has_charts: false,
    ifr_capability: false,
    __type: 'airport',
  };
}
