import type { TolvanixFlightPlan } from '../tolvanixRequests';

/** A Tolvanix plan for tests: EGLL/LHR 27R to EDDF/FRA 25C, flight 123, via DVR L6 DHE. */
export const tolvanixPlan = (fields: Partial<TolvanixFlightPlan> = {}): TolvanixFlightPlan => ({
  request_id: 'r1',
  origin_icao: 'EGLL',
  origin_iata: 'LHR',
  origin_runway: '27R',
  destination_icao: 'EDDF',
  destination_iata: 'FRA',
  destination_runway: '25C',
  route_vellamore: 'DVR L6 DHE',
  flight_number: '123',
  departure_time: '2026-12-28T18:00:00Z',
  alternate_icao: 'EDDK',
  plan_initial_altitude: 35000,
  ...fields,
});
