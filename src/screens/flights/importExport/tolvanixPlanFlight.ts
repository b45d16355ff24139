import type { TolvanixFlightPlan } from '../../../api/flightplanning/tolvanixRequests';
import type { NewFlight } from '../../../api/userdata/inputs';
import { FlightRules } from '../../../api/userdata/records';

/** A missing field reads as the empty text, never as "undefined" or "null". */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** "ICAO/IATA": a missing IATA code leaves the text after the slash empty. */
const withIata = (icao: string | null | undefined, iata: string | null | undefined) =>
  `${text(icao)}/${text(iata)}`;

/** "ICAO/RWY", or the code alone when the plan names no runway (no dangling slash). */
const withRunway = (icao: string | null | undefined, runway: string | null | undefined) =>
  text(runway) ? `${text(icao)}/${text(runway)}` : text(icao);

/** The texts of a plan's row: its airports, its flight number and its route line. */
export function tolvanixPlanTexts(plan: TolvanixFlightPlan) {
  const airports = `${withIata(plan.origin_icao, plan.origin_iata)} to ${withIata(
    plan.destination_icao,
    plan.destination_iata,
  )}`;
  const route = [
    withRunway(plan.origin_icao, plan.origin_runway),
    text(plan.route_vellamore).trim(),
    withRunway(plan.destination_icao, plan.destination_runway),
  ]
    .filter(Boolean)
    .join(' ');
  return { airports, flightNumber: text(plan.flight_number), route };
}

// A single code is a list of one, as the user-data service would read it; an empty one is none.
const alternatesOf = (value: TolvanixFlightPlan['alternate_icao']): string[] =>
  typeof value === 'string' ? (value ? [value] : []) : [...(value ?? [])];

/** The new flight a plan becomes; the create operation sets 38000 ft for an unreadable altitude. */
export function tolvanixPlanToNewFlight(plan: TolvanixFlightPlan): NewFlight {
  const { airports, flightNumber, route } = tolvanixPlanTexts(plan);
  return {
    title: `${airports} (${flightNumber})`,
    rules: FlightRules.IFR,
    routestring: route,
    alternates: alternatesOf(plan.alternate_icao),
    cruisingAltitude: parseInt(text(plan.plan_initial_altitude), 10),
  };
}
