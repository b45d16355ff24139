import { metarIssued } from './issueTimes';
import type { Observation } from './observation';
import {
  dayTimeGroup,
  hpaToInHg,
  pressureGroup,
  skyGroups,
  temperatureGroup,
  windGroup,
} from './reportGroups';
import { reportHead, type ReportHead } from './reportHead';
import { hourOf, simulateWeather } from './simulateWeather';
import type { Station } from './stations';
import {
  categoryOfConditions,
  summaryOf,
  type FlightCategory,
  type WeatherSummary,
} from './weatherSummary';

export type MetarReport = ReportHead & {
  flightCategory: FlightCategory;
  message: string;
  temperature: number;
  dewPoint: number;
  altimeter: { value: number; unit: 'inHg' | 'hPa' };
  remark: string;
  wind: { degrees?: number; speed: number; gust?: number };
  summary: WeatherSummary;
};

function remarkOf(observation: Observation, station: Station): { coded: string; text: string } {
  if (station.units === 'us') {
    const slp = String(Math.round(observation.pressureHpa * 10) % 1000).padStart(3, '0');
    return {
      coded: `RMK AO2 SLP${slp}`,
      text: `Automated station with precipitation sensor, sea-level pressure ${observation.pressureHpa.toFixed(1)} hPa`,
    };
  }
  return { coded: 'NOSIG', text: 'No significant change expected' };
}

/** The station's latest observation: raw text and decoded fields. */
export function metarReport(station: Station, now: number): MetarReport {
  const issued = metarIssued(station, now);
  const observation = simulateWeather(station, hourOf(issued));
  const { wind } = observation;
  const remark = remarkOf(observation, station);
  const message = [
    station.icao,
    dayTimeGroup(issued),
    windGroup(wind),
    ...skyGroups(observation, station),
    temperatureGroup(observation.temperature, observation.dewPoint),
    pressureGroup(observation.pressureHpa, station),
    remark.coded,
  ].join(' ');
  return {
    ...reportHead(station, issued),
    flightCategory: categoryOfConditions(observation),
    message,
    temperature: observation.temperature,
    dewPoint: observation.dewPoint,
    altimeter:
      station.units === 'us'
        ? { value: hpaToInHg(observation.pressureHpa), unit: 'inHg' }
        : { value: observation.pressureHpa, unit: 'hPa' },
    remark: remark.text,
    wind: {
      ...(wind.degrees === null ? {} : { degrees: wind.degrees }),
      speed: wind.speed,
      ...(wind.gust ? { gust: wind.gust } : {}),
    },
    summary: summaryOf(observation, station),
  };
}
