import { openNavdata } from '../navdata/db';
import { SAMPLE_AIRPORTS } from '../navdata/sample/airports';

import { metarReport } from './metarReport';
import { stationOf, type Station } from './stations';
import { tafReport } from './tafReport';

const HOUR = 3_600_000;
// A summer and a winter day, every third hour of two days, at the sample airports and a few
// stations elsewhere (tropics, southern hemisphere, North America).
const STARTS = [Date.parse('2026-07-14T00:10:00Z'), Date.parse('2026-12-28T00:10:00Z')];
const CODES = [
  ...SAMPLE_AIRPORTS.map((a) => a.icao),
  'EGSS',
  'EDFH',
  'WSSS',
  'YSSY',
  'KJFK',
  'BIKF',
];

function stations(): Station[] {
  const nav = openNavdata();
  return CODES.map((icao) => stationOf(nav, icao)).filter((s): s is Station => s !== null);
}

describe('the simulated weather over two days in summer and winter', () => {
  it('stays physically and textually consistent', () => {
    const all = stations();
    expect(all.length).toBe(CODES.length - 2);
    for (const start of STARTS) {
      for (let hour = 0; hour < 48; hour += 3) {
        const now = start + hour * HOUR;
        for (const station of all) {
          const metar = metarReport(station, now);
          const age = now - Date.parse(metar.issued);
          expect(age >= 0 && age < HOUR).toBe(true);
          expect(metar.dewPoint).toBeLessThanOrEqual(metar.temperature);
          expect(metar.temperature).toBeGreaterThan(-40);
          expect(metar.temperature).toBeLessThan(45);
          const { degrees, speed } = metar.wind;
          if (degrees !== undefined && speed > 0) {
            expect(degrees % 10 === 0 && degrees >= 10 && degrees <= 360).toBe(true);
          }
          expect(metar.message.startsWith(`${station.icao} `)).toBe(true);
          if (/SN/.test(metar.message)) expect(metar.temperature).toBeLessThanOrEqual(2);
          if (metar.flightCategory === 'VFR')
            expect(metar.summary.conditions ?? '').not.toMatch(/fog/i);

          const taf = tafReport(station, now);
          expect(now - Date.parse(taf.issued)).toBeLessThan(HOUR);
          const periods = taf.forecast;
          expect(periods[0].type).toBe('');
          expect(Date.parse(periods[0].start)).toBeGreaterThan(Date.parse(taf.issued));
          for (const p of periods) expect(Date.parse(p.end)).toBeGreaterThan(Date.parse(p.start));
        }
      }
    }
  });
});
