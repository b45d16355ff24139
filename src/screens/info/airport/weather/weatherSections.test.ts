import type { MetarReport, TafForecast, TafReport } from '../../../../api/weather/weatherTypes';

import { getMETARSections, getTAFSections, type WeatherSection } from './weatherSections';

const airport = { icaoIdentifier: 'EGLL', latitude: 51.4775, longitude: -0.461389 };

const metar = (station: string, fields: Partial<MetarReport> = {}): MetarReport => ({
  station,
  latitude: 51.1481,
  longitude: -0.1903,
  issued: '2025-03-04T14:20:00Z',
  flightCategory: 'VFR',
  message: `${station} 041420Z 27015KT 9999`,
  temperature: 15,
  dewPoint: 10,
  altimeter: { value: 1013, unit: 'hPa' },
  remark: '',
  summary: { wind: '270° at 15 kts', visibility: '10 km or more', ceiling: '' },
  ...fields,
});

const loaded = <T>(data: T[]) => ({ status: 'success', data });
const rows = (section: WeatherSection) =>
  section.data.map((row) => (row.kind === 'property' ? `${row.title}: ${row.content}` : row.kind));
const nearby = (sections: WeatherSection[]) =>
  sections.flatMap((s) => s.data).find((row) => row.kind === 'nearby');

describe('choosing the report', () => {
  it("shows the airport's own station wherever it stands, without the nearby note", () => {
    const sections = getMETARSections(
      loaded([metar('EGKK'), metar('EGLL'), metar('EGLC')]),
      airport,
    );
    expect(sections).toHaveLength(1);
    expect(sections[0].header).toEqual({
      kind: 'metar',
      flightCategory: 'VFR',
      issued: '2025-03-04T14:20:00Z',
    });
  });

  it('else shows the first station with its distance in whole nautical miles', () => {
    const sections = getMETARSections(loaded([metar('EGKK'), metar('EGLC')]), airport);
    expect(nearby(sections)).toEqual({
      kind: 'nearby',
      text: 'Using nearby weather from EGKK (22NM)',
    });
    expect(sections.filter((s) => s.header)).toHaveLength(1);
  });

  it.each([
    { name: 'the station has no position', report: { latitude: null }, place: airport },
    { name: 'the airport has no position', report: {}, place: { ...airport, longitude: null } },
  ])('the note has no distance when $name', ({ report, place }) => {
    const sections = getMETARSections(loaded([metar('EGKK', report)]), place);
    expect(nearby(sections)).toEqual({ kind: 'nearby', text: 'Using nearby weather from EGKK' });
  });

  it.each([
    { name: 'loading, also while it cannot run', query: { status: 'pending' }, row: 'spinner' },
    { name: 'a failure without data', query: { status: 'error' }, row: 'none' },
    { name: 'an empty reply', query: loaded([]), row: 'none' },
  ])('$name shows $row', ({ query, row }) => {
    expect(getMETARSections(query, airport).map(rows)).toEqual([[row]]);
    expect(getTAFSections(query, airport).map(rows)).toEqual([[row]]);
  });

  it('a failed refetch keeps the reports it had', () => {
    const sections = getMETARSections({ status: 'error', data: [metar('EGLL')] }, airport);
    expect(sections[0].header?.kind).toBe('metar');
  });
});

describe('METAR rows', () => {
  it('lists the decoded texts and the computed values in order, leaving out empty ones', () => {
    const [section] = getMETARSections(
      loaded([metar('EGLL', { remark: 'No significant change' })]),
      airport,
    );
    expect(rows(section)).toEqual([
      'raw',
      'Wind: 270° at 15 kts',
      'Visibility: 10 km or more',
      'Temperature: 15° C (59° F)',
      'Dew point: 10° C (50° F)',
      'Humidity: 72 %',
      'Altimeter: 1013 hPa (29.91 inHg)',
      'Remark: No significant change',
    ]);
  });

  it('shows a temperature of 0 and leaves out dew point and humidity without a dew point', () => {
    const [section] = getMETARSections(
      loaded([metar('EGLL', { temperature: 0, dewPoint: undefined, altimeter: null })]),
      airport,
    );
    expect(rows(section).slice(3)).toEqual(['Temperature: 0° C (32° F)']);
  });

  it('keeps a null category apart from a missing one', () => {
    const header = (fields: Partial<MetarReport>) =>
      getMETARSections(loaded([metar('EGLL', fields)]), airport)[0].header;
    expect(header({ flightCategory: null })).toMatchObject({ flightCategory: null });
    expect(header({ flightCategory: undefined })).toMatchObject({ flightCategory: undefined });
  });
});

describe('TAF sections', () => {
  const now = new Date('2025-03-04T14:30:00Z');
  const period = (fields: Partial<TafForecast>): TafForecast => ({
    type: '',
    start: '2025-03-04T12:00:00Z',
    end: '2025-03-05T12:00:00Z',
    flightCategory: 'VFR',
    summary: { wind: '270° at 10 kts' },
    ...fields,
  });
  const taf = (forecast: TafForecast[]): TafReport => ({
    station: 'EGLL',
    latitude: 51.4775,
    longitude: -0.461389,
    issued: '2025-03-04T11:00:00Z',
    message: 'TAF EGLL 041100Z 0412/0518 27010KT',
    forecast,
  });

  it('shows the stripped raw text, then each period still in force with its change and expiry', () => {
    const sections = getTAFSections(
      loaded([
        taf([
          period({ end: '2025-03-04T13:00:00Z' }),
          period({}),
          period({
            type: 'TEMPO',
            probability: 40,
            start: '2025-03-05T03:00:00Z',
            flightCategory: null,
          }),
        ]),
      ]),
      airport,
      now,
    );
    expect(sections.map((s) => [s.header, rows(s)])).toEqual([
      [{ kind: 'taf', station: 'EGLL', issued: '2025-03-04T11:00:00Z' }, ['raw']],
      [
        { kind: 'period', flightCategory: 'VFR', start: '2025-03-04T12:00:00Z' },
        ['Wind: 270° at 10 kts', 'Expires: 1200Z Tomorrow'],
      ],
      [
        { kind: 'period', flightCategory: null, start: '2025-03-05T03:00:00Z' },
        ['Wind: 270° at 10 kts', 'Change: Temporary (40% probability)', 'Expires: 1200Z Tomorrow'],
      ],
    ]);
    expect(sections[0].data[0]).toEqual({ kind: 'raw', text: '041100Z 0412/0518 27010KT' });
  });

  it('a TAF whose periods have all ended shows only its header and raw text', () => {
    const sections = getTAFSections(
      loaded([taf([period({ end: '2025-03-04T13:00:00Z' }), period({ end: 'never' })])]),
      airport,
      now,
    );
    expect(sections.map(rows)).toEqual([['raw']]);
  });
});
