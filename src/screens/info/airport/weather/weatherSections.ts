import { distance } from '@turf/distance';

import type { Airport } from '../../../../api/navdata/types';
import type {
  MetarReport,
  TafForecast,
  TafReport,
  WeatherSummary,
} from '../../../../api/weather/weatherTypes';
import { isNonEmpty } from '../../../../auth/isNonEmpty';

import {
  formatAltimeter,
  formatForecastChange,
  formatForecastTime,
  formatTemperature,
  humidity,
  withoutTafPrefix,
} from './weatherFormat';

export type ReportType = 'METAR' | 'TAF';

/** What a row of the Weather tab shows; the tab draws each kind. */
export type WeatherRow =
  | { kind: 'spinner' }
  | { kind: 'none'; type: ReportType }
  | { kind: 'nearby'; text: string }
  | { kind: 'raw'; text: string }
  | { kind: 'property'; title: string; content: string };

/** A section's sticky header; sections without one have none. */
export type WeatherHeader =
  | { kind: 'metar'; flightCategory: string | null | undefined; issued: string }
  | { kind: 'taf'; station: string; issued: string | null }
  | { kind: 'period'; flightCategory: string | null | undefined; start: string };

export type WeatherSection = { key: string; header?: WeatherHeader; data: WeatherRow[] };

type ReportsQuery<Report> = { status: string; data?: Report[] | null };
type AirportPosition = Pick<Airport, 'icaoIdentifier' | 'latitude' | 'longitude'>;
type Positioned = { latitude?: number | null; longitude?: number | null };

const hasPosition = (place: Positioned): place is { latitude: number; longitude: number } =>
  typeof place.latitude === 'number' && typeof place.longitude === 'number';

function nearbyNote(station: string, report: Positioned, airport: Positioned): string {
  let text = `Using nearby weather from ${station}`;
  if (hasPosition(report) && hasPosition(airport)) {
    const miles = distance(
      [airport.longitude, airport.latitude],
      [report.longitude, report.latitude],
      { units: 'nauticalmiles' },
    );
    text += ` (${Math.round(miles)}NM)`;
  }
  return text;
}

/**
 * The shared opening of both views: a spinner while loading, the empty text without reports,
 * else the airport's own report (or the first) with the nearby note when it is another's.
 */
function chooseReport<Report extends { station: string } & Positioned>(
  query: ReportsQuery<Report>,
  airport: AirportPosition,
  type: ReportType,
): { report: Report; lead: WeatherSection[] } | { sections: WeatherSection[] } {
  if (query.status === 'pending')
    return { sections: [{ key: 'state', data: [{ kind: 'spinner' }] }] };
  const reports = query.data ?? [];
  if (reports.length === 0) return { sections: [{ key: 'state', data: [{ kind: 'none', type }] }] };
  const own = reports.find((report) => report.station === airport.icaoIdentifier);
  const report = own ?? reports[0];
  const lead: WeatherSection[] = own
    ? []
    : [
        {
          key: 'nearby',
          data: [{ kind: 'nearby', text: nearbyNote(report.station, report, airport) }],
        },
      ];
  return { report, lead };
}

const property = (title: string, content: unknown): WeatherRow[] =>
  isNonEmpty(content) ? [{ kind: 'property', title, content: String(content) }] : [];

const summaryRows = (summary: WeatherSummary | null | undefined): WeatherRow[] => [
  ...property('Wind', summary?.wind),
  ...property('Visibility', summary?.visibility),
  ...property('Clouds', summary?.clouds),
  ...property('Conditions', summary?.conditions),
  ...property('Ceiling', summary?.ceiling),
];

const isNumber = (value: unknown): value is number => typeof value === 'number';

function metarRows(report: MetarReport): WeatherRow[] {
  const { temperature, dewPoint, altimeter } = report;
  return [
    { kind: 'raw', text: report.message },
    ...summaryRows(report.summary),
    ...property('Temperature', isNumber(temperature) ? formatTemperature(temperature) : null),
    ...property('Dew point', isNumber(dewPoint) ? formatTemperature(dewPoint) : null),
    ...property(
      'Humidity',
      isNumber(temperature) && isNumber(dewPoint)
        ? `${humidity({ temperature, dewPoint })} %`
        : null,
    ),
    ...property(
      'Altimeter',
      altimeter && isNumber(altimeter.value)
        ? formatAltimeter(altimeter.value, altimeter.unit)
        : null,
    ),
    ...property('Remark', report.remark),
  ];
}

/** The METAR view's sections for the state of the nearby-METAR query. */
export function getMETARSections(
  query: ReportsQuery<MetarReport>,
  airport: AirportPosition,
): WeatherSection[] {
  const chosen = chooseReport(query, airport, 'METAR');
  if ('sections' in chosen) return chosen.sections;
  const { report, lead } = chosen;
  return [
    ...lead,
    {
      key: `metar-${report.station}`,
      header: { kind: 'metar', flightCategory: report.flightCategory, issued: report.issued },
      data: metarRows(report),
    },
  ];
}

function periodRows(period: TafForecast, now: Date): WeatherRow[] {
  const changes = isNonEmpty(period.type) || isNumber(period.probability);
  return [
    ...summaryRows(period.summary),
    ...property('Remark', period.remark),
    ...property('Change', changes ? formatForecastChange(period) : null),
    ...property('Expires', formatForecastTime(period.end, now)),
  ];
}

/** The TAF view's sections: the report, then each period that has not ended yet. */
export function getTAFSections(
  query: ReportsQuery<TafReport>,
  airport: AirportPosition,
  now: Date = new Date(),
): WeatherSection[] {
  const chosen = chooseReport(query, airport, 'TAF');
  if ('sections' in chosen) return chosen.sections;
  const { report, lead } = chosen;
  // An unreadable end cannot be told to lie ahead: such a period is left out.
  const periods = (report.forecast ?? []).filter((period) => new Date(period.end) > now);
  return [
    ...lead,
    {
      key: `taf-${report.station}`,
      header: { kind: 'taf', station: report.station, issued: report.issued },
      data: [{ kind: 'raw', text: withoutTafPrefix(report.message) }],
    },
    ...periods.map((period, index): WeatherSection => ({
      key: `period-${index}`,
      header: { kind: 'period', flightCategory: period.flightCategory, start: period.start },
      data: periodRows(period, now),
    })),
  ];
}
