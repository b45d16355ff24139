import { toPinboardCharts, type IndexChart } from './pinboardChart';
import type { ChartMode, Flight, FlightRules, PinboardChart, PinboardRecord } from './records';

const DEFAULT_CRUISING_ALTITUDE = 38000;
export const PAGE_SIZE = 100;

/** What a caller may give for a new flight; every field is optional. */
export type NewFlight = {
  rules?: FlightRules | '' | null;
  title?: string | null;
  routestring?: string | null;
  cruisingAltitude?: number | null;
  chartMode?: ChartMode | null;
  alternates?: readonly string[] | null;
};

export type CreateFlightInput = {
  rules: FlightRules;
  title: string;
  routestring: string;
  cruisingAltitude: number;
  chartMode?: ChartMode;
  alternates: string[];
};

export function createFlightInput(flight: NewFlight = {}): CreateFlightInput {
  const altitude = flight.cruisingAltitude;
  return {
    rules: flight.rules || 'IFR',
    title: flight.title ?? '',
    routestring: flight.routestring ?? '',
    // 0 and values that are not numbers (an altitude field read as NaN) mean "none given".
    cruisingAltitude:
      typeof altitude === 'number' && Number.isFinite(altitude) && altitude !== 0
        ? altitude
        : DEFAULT_CRUISING_ALTITUDE,
    ...(flight.chartMode ? { chartMode: flight.chartMode } : {}),
    alternates: flight.alternates ? [...flight.alternates] : [],
  };
}

/** A whole flight with its changes; the service's stamps and the pinboard are never sent. */
export type FlightChanges = Pick<Flight, 'id'> &
  Partial<Omit<Flight, 'alternates'>> & { alternates?: readonly string[] | null };

export type UpdateFlightInput = {
  title?: string;
  rules?: FlightRules;
  chartMode?: ChartMode;
  routestring?: string;
  cruisingAltitude?: number;
  alternates: string[];
  id: string;
};

export function updateFlightInput(flight: FlightChanges): UpdateFlightInput {
  return {
    title: flight.title,
    rules: flight.rules,
    chartMode: flight.chartMode,
    routestring: flight.routestring,
    cruisingAltitude: flight.cruisingAltitude,
    alternates: flight.alternates ? [...flight.alternates] : [],
    id: flight.id,
  };
}

export type NewPinboard = {
  title: string;
  charts: readonly (IndexChart | PinboardChart)[];
  /** The flight the pinboard belongs to; none for a pinboard of its own. */
  flight?: Pick<Flight, 'id'> | null;
};

export type CreatePinboardInput = {
  title: string;
  charts: PinboardChart[];
  flight?: { id: string };
};

export function createPinboardInput(pinboard: NewPinboard): CreatePinboardInput {
  return {
    title: pinboard.title,
    charts: toPinboardCharts(pinboard.charts),
    ...(pinboard.flight ? { flight: { id: pinboard.flight.id } } : {}),
  };
}

export type UpdatePinboardInput = Pick<PinboardRecord, 'title' | 'charts' | 'id'>;

export function updatePinboardInput(
  pinboard: Pick<PinboardRecord, 'title' | 'charts' | 'id'>,
): UpdatePinboardInput {
  return { title: pinboard.title, charts: pinboard.charts, id: pinboard.id };
}

export type SearchParams = { skip: number; take: number; orderBy: string };

export const searchParams = (skip = 0): SearchParams => ({
  skip,
  take: PAGE_SIZE,
  orderBy: '-updatedAt',
});
