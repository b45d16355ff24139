import { isoTime, tafIssued } from './issueTimes';
import type { ForecastConditions, Observation } from './observation';
import {
  cloudGroup,
  dayHourGroup,
  dayTimeGroup,
  skyGroups,
  visibilityGroup,
  weatherGroup,
  windGroup,
} from './reportGroups';
import { reportHead, type ReportHead } from './reportHead';
import { HOUR_MS, hourOf, simulateWeather, temporaryWorsening } from './simulateWeather';
import type { Station } from './stations';
import {
  categoryOfConditions,
  summaryOf,
  type FlightCategory,
  type WeatherSummary,
} from './weatherSummary';

export type ChangeType = '' | 'TEMPO' | 'BECMG' | 'FM' | 'PROB';

export type TafForecast = {
  type: ChangeType;
  probability?: number;
  start: string;
  end: string;
  flightCategory: FlightCategory;
  summary: WeatherSummary;
};

export type TafReport = ReportHead & {
  message: string;
  forecast: TafForecast[];
};

const VALID_HOURS = 24;

/** A forecast starts at the full hour after it is issued. */
export const tafValidFrom = (issued: number) => (hourOf(issued) + 1) * HOUR_MS;

export type Period = {
  type: ChangeType;
  probability?: number;
  from: number;
  to: number;
  conditions: ForecastConditions;
  /** The conditions the change group modifies. */
  underlying: Observation;
};

function conditionGroups(conditions: ForecastConditions, station: Station): string[] {
  const { wind, visibilityM, weather, clouds } = conditions;
  const groups = wind ? [windGroup(wind)] : [];
  if (visibilityM !== undefined && weather && clouds)
    return [...groups, ...skyGroups({ visibilityM, weather, clouds }, station)];
  if (visibilityM !== undefined) groups.push(visibilityGroup(visibilityM, station));
  groups.push(...(weather ?? []).map(weatherGroup));
  if (clouds) groups.push(...(clouds.length ? clouds.map(cloudGroup) : ['NSC']));
  return groups;
}

function periodText(period: Period, station: Station): string {
  const span = `${dayHourGroup(period.from)}/${dayHourGroup(period.to, true)}`;
  const head =
    period.type === ''
      ? span
      : period.type === 'FM'
        ? `FM${dayTimeGroup(period.from).slice(0, 6)}`
        : period.type === 'PROB'
          ? `PROB${period.probability} ${span}`
          : `${period.type} ${span}`;
  return [head, ...conditionGroups(period.conditions, station)].join(' ');
}

/** Every forecast period of a forecast valid from `validFrom`. */
export function forecastPeriods(station: Station, validFrom: number): Period[] {
  const at = (offset: number) => validFrom + offset * HOUR_MS;
  const weatherAt = (offset: number) => simulateWeather(station, hourOf(at(offset)));
  const base = weatherAt(0);
  const later = weatherAt(12);
  const periods: Period[] = [
    { type: '', from: at(0), to: at(12), conditions: base, underlying: base },
  ];
  const tempo = temporaryWorsening(station, hourOf(at(2)));
  if (tempo)
    periods.push({ type: 'TEMPO', from: at(1), to: at(5), conditions: tempo, underlying: base });
  const becoming = weatherAt(8);
  periods.push({
    type: 'BECMG',
    from: at(6),
    to: at(8),
    conditions: { wind: becoming.wind, clouds: becoming.clouds },
    underlying: base,
  });
  periods.push({
    type: 'FM',
    from: at(12),
    to: at(VALID_HOURS),
    conditions: later,
    underlying: later,
  });
  const chance = temporaryWorsening(station, hourOf(at(16)));
  if (chance) {
    periods.push({
      type: 'PROB',
      probability: 30,
      from: at(15),
      to: at(19),
      conditions: chance,
      underlying: later,
    });
  }
  return periods;
}

/** The conditions in force during a period: the change group over what it modifies. */
export function effectiveConditions(
  period: Pick<Period, 'conditions' | 'underlying'>,
): Observation {
  return { ...period.underlying, ...period.conditions };
}

/** The station's current forecast: issued within the last hour, valid for a day from the next hour. */
export function tafReport(station: Station, now: number): TafReport {
  const issued = tafIssued(station, now);
  const validFrom = tafValidFrom(issued);
  const periods = forecastPeriods(station, validFrom);
  const validity = `${dayHourGroup(validFrom)}/${dayHourGroup(validFrom + VALID_HOURS * HOUR_MS, true)}`;
  const [base, ...changes] = periods;
  const message = [
    'TAF',
    station.icao,
    dayTimeGroup(issued),
    validity,
    ...conditionGroups(base.conditions, station),
    ...changes.map((p) => periodText(p, station)),
  ].join(' ');
  return {
    ...reportHead(station, issued),
    message,
    forecast: periods.map((period) => ({
      type: period.type,
      ...(period.probability ? { probability: period.probability } : {}),
      start: isoTime(period.from),
      end: isoTime(period.to),
      flightCategory: categoryOfConditions(effectiveConditions(period)),
      summary: summaryOf(period.conditions, station),
    })),
  };
}
