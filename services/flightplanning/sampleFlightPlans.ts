import { isoTime } from '../weather/issueTimes';
import { hashText } from '../weather/seededRandom';

export type FlightPlan = {
  request_id: string;
  origin_icao: string;
  origin_iata: string | null;
  origin_runway: string;
  destination_icao: string;
  destination_iata: string | null;
  destination_runway: string;
  route_vellamore: string;
  flight_number: string;
  departure_time: string;
  alternate_icao: string | string[];
  plan_initial_altitude: number | string;
};

type PlanTemplate = Omit<FlightPlan, 'request_id' | 'departure_time'> & { departsInHours: number };

/**
 * A user's recent plans between sample airports, newest first. Among them: an alternate list,
 * an altitude written as a flight level (not a number), and a destination without an IATA
 * code or a runway.
 */
const TEMPLATES: PlanTemplate[] = [
  {
    origin_icao: 'EGLL',
    origin_iata: 'LHR',
    origin_runway: '27R',
    destination_icao: 'EDDF',
    destination_iata: 'FRA',
    destination_runway: '25C',
    route_vellamore: 'DET L9 KOK UL607 ROBEM',
    flight_number: 'SKP123',
    alternate_icao: 'EDDK',
    plan_initial_altitude: 36000,
    departsInHours: 2,
  },
  {
    origin_icao: 'EHAM',
    origin_iata: 'AMS',
    origin_runway: '24',
    destination_icao: 'EGLL',
    destination_iata: 'LHR',
    destination_runway: '27L',
    route_vellamore: 'SPY UL620 LAM',
    flight_number: 'SKP456',
    alternate_icao: ['EGKK', 'EGSS'],
    plan_initial_altitude: '24000',
    departsInHours: 26,
  },
  {
    origin_icao: 'LFPG',
    origin_iata: 'CDG',
    origin_runway: '27L',
    destination_icao: 'LOWW',
    destination_iata: 'VIE',
    destination_runway: '29',
    route_vellamore: 'BVS UY3 BUB L607 FFM UL608 WGM',
    flight_number: 'SKP789',
    alternate_icao: 'LOWL',
    plan_initial_altitude: 'FL350',
    departsInHours: 50,
  },
  {
    origin_icao: 'EGKK',
    origin_iata: 'LGW',
    origin_runway: '26L',
    destination_icao: 'EDFE',
    destination_iata: null,
    destination_runway: '',
    route_vellamore: 'DVR UM14 KOK L607 FFM',
    flight_number: 'SKP12',
    alternate_icao: 'EDDF',
    plan_initial_altitude: 9000,
    departsInHours: 74,
  },
];

const FIVE_MINUTES = 5 * 60_000;

/** The sample plans of one user, departing some hours after `now`. */
export function sampleFlightPlans(sub: string, now: number): FlightPlan[] {
  const start = Math.ceil(now / FIVE_MINUTES) * FIVE_MINUTES;
  const prefix = (hashText(sub) % 900000) + 100000;
  return TEMPLATES.map(({ departsInHours, ...plan }, index) => ({
    request_id: `${prefix}-${index + 1}`,
    ...plan,
    departure_time: isoTime(start + departsInHours * 3_600_000),
  }));
}
