import {
  _parseDateTime,
  _pluralise,
  formatAltitude,
  formatBearing,
  formatCommunicationsType,
  formatCoordinates,
  formatDateTime,
  formatDateTimeOrRaw,
  formatDistance,
  formatDuration,
  formatNumber,
  formatPublicMilitaryIndicator,
  formatRouteString,
  formatRunwayDimensions,
  formatSpeed,
  formatTimeZone,
  NO_VALUE,
  pluralForm,
} from '.';

describe('number formatters', () => {
  it.each([
    ['altitude 83', () => formatAltitude(83), '83 ft (25 m)'],
    [
      'runway in feet',
      () => formatRunwayDimensions({ runwayLength: 12001, runwayWidth: 148 }, 'ft'),
      '12 001 ft x 148 ft',
    ],
    [
      'runway in metres',
      () => formatRunwayDimensions({ runwayLength: 12001, runwayWidth: 148 }, 'm'),
      '3 658 m x 45 m',
    ],
    ['grouping', () => formatNumber(12345), '12 345'],
    ['three decimals', () => formatNumber(1234.5678), '1 234.568'],
    ['comma separator', () => formatNumber(1234.5678, ','), '1,234.568'],
    ['bearing 5', () => formatBearing(5), '005°'],
    ['bearing 272.6', () => formatBearing(272.6), '273°'],
    ['bearing -10', () => formatBearing(-10), '010°'],
    ['bearing 360', () => formatBearing(360), '360°'],
    ['bearing 1000', () => formatBearing(1000), '1000°'],
    ['speed 1', () => formatSpeed(1), '1 kt'],
    ['speed -1', () => formatSpeed(-1), '-1 kt'],
    ['speed 0', () => formatSpeed(0), '0 kts'],
    ['distance', () => formatDistance(12.34), '12.3 NM'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([
    ['altitude NaN', () => formatAltitude(NaN)],
    ['bearing undefined', () => formatBearing(undefined as unknown as number)],
    ['number NaN', () => formatNumber(NaN)],
    ['speed Infinity', () => formatSpeed(Infinity)],
    ['coordinates NaN', () => formatCoordinates(NaN, 1)],
  ])('bad input gives the dash, not a crash: %s', (_name, run) => {
    expect(run()).toBe(NO_VALUE);
  });

  it('a runway without a width still prints its length', () => {
    expect(formatRunwayDimensions({ runwayLength: 1000 }, 'ft')).toBe(`1 000 ft x ${NO_VALUE} ft`);
  });
});

describe('formatCoordinates', () => {
  it.each([
    [0.5, 10.25, `00°30'0.0"N  010°15'0.0"E`],
    [-33.5, -70.125, `33°30'0.0"S  070°7'30.0"W`],
    [51.4775, -0.461389, `51°28'39.0"N  000°27'41.0"W`],
    // Would print 59'60.0" without carrying the rounded seconds.
    [0.99999, 179.999999, `01°0'0.0"N  180°0'0.0"E`],
    [10.016665, 0, `10°0'60.0"N  000°0'0.0"E`.replace(`0'60.0"`, `1'0.0"`)],
  ])('%p, %p', (lat, lon, expected) => {
    expect(formatCoordinates(lat, lon)).toBe(expected);
  });

  it('never prints 60 seconds or 60 minutes', () => {
    for (let i = 0; i < 20000; i++) {
      const value = i / 3600 + 0.0000138;
      expect(formatCoordinates(value, value)).not.toMatch(/(^|[^\d])60(\.0)?["']/);
    }
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2024-01-05T07:08:09Z', '2024-01-05 07:08:09Z'],
    ['2024-12-31T23:59:59.123Z', '2024-12-31 23:59:59Z'],
  ])('datetime %s', (text, expected) => {
    expect(formatDateTime(text, 'datetime')).toBe(expected);
  });

  it('smart-datetime says Today and Tomorrow by the local day, else the UTC date', () => {
    const now = new Date(2024, 5, 10, 12, 0, 0);
    const at = (days: number) =>
      new Date(2024, 5, 10 + days, 12, 0, 0).toISOString().replace(/\.\d+Z$/, 'Z');
    const time = (iso: string) => iso.slice(11, 16) + 'Z';
    expect(formatDateTime(at(0), 'smart-datetime', now)).toBe(`Today ${time(at(0))}`);
    expect(formatDateTime(at(1), 'smart-datetime', now)).toBe(`Tomorrow ${time(at(1))}`);
    expect(formatDateTime(at(2), 'smart-datetime', now)).toBe(
      `${at(2).slice(0, 10)} ${time(at(2))}`,
    );
  });

  it('date-long names the local weekday, ordinal and month', () => {
    const local = new Date(2024, 0, 1, 12, 0, 0).toISOString().replace(/\.\d+Z$/, 'Z');
    expect(formatDateTime(local, 'date-long')).toBe('Monday 1st of January 2024');
    expect(formatDateTime(local, 'anything-else')).toBe('Monday 1st of January 2024');
  });

  it.each([
    '2024-01-05 07:08:09Z',
    '2024-01-05T07:08:09+00:00',
    '2024-01-05T07:08:09.123456Z',
    '2024-02-30T00:00:00Z',
    '',
  ])(
    'rejects %p with the parse error, and the screen helper falls back to the raw text',
    (text) => {
      expect(() => _parseDateTime(text)).toThrow('Unable to parse date time value');
      expect(formatDateTimeOrRaw(text, 'datetime')).toBe(text === '' ? NO_VALUE : text);
    },
  );

  it('ordinals', () => {
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111].map(_pluralise)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '101st',
      '111th',
    ]);
  });
});

describe('formatDuration', () => {
  const ref = Date.UTC(2024, 0, 10, 12, 0, 0);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  it.each([
    [-20 * s, 'Just now'],
    [45 * s, '1m from now'],
    [-90 * m, '1h 30m ago'],
    [2 * d + 5 * h + 7 * m, '2d 5h 7m from now'],
    [-(d + 20 * s), '1d ago'],
    [-13 * m, '13m ago'],
    [-26 * m, '26m ago'],
    [-(2 * d + 23 * h + 59 * m), '2d 23h 59m ago'],
  ])('%p ms from the reference gives %p', (offset, expected) => {
    expect(formatDuration(ref + offset, ref)).toBe(expected);
  });

  it('is exact for every whole minute below three days', () => {
    for (let minutes = 1; minutes < 3 * 24 * 60; minutes++) {
      const expected = [
        Math.floor(minutes / 1440) ? `${Math.floor(minutes / 1440)}d` : '',
        Math.floor((minutes % 1440) / 60) ? `${Math.floor((minutes % 1440) / 60)}h` : '',
        minutes % 60 ? `${minutes % 60}m` : '',
      ]
        .filter(Boolean)
        .join(' ');
      expect(formatDuration(ref - minutes * m, ref)).toBe(`${expected} ago`);
    }
  });

  it('accepts date texts and gives the dash for a bad date', () => {
    expect(formatDuration('2024-01-10T11:00:00Z', ref)).toBe('1h ago');
    expect(formatDuration('not a date', ref)).toBe(NO_VALUE);
  });
});

describe('codes, route strings and time zones', () => {
  it.each([
    [() => formatCommunicationsType('TWR'), 'Tower, Air Traffic Control'],
    [() => formatCommunicationsType('XYZ'), 'XYZ'],
    [() => formatCommunicationsType('toString'), 'toString'],
    [() => formatPublicMilitaryIndicator('C'), 'Public'],
    [() => formatPublicMilitaryIndicator('M'), 'Military'],
    [() => formatPublicMilitaryIndicator(''), 'Unknown'],
    [
      () => formatRouteString('EGLL-RW27L DET L6 DVR KOK1A EBBR-RW25L'),
      'EGLL/27L DET L6 DVR KOK1A EBBR/25L',
    ],
    [() => formatRouteString('EGLL-27L DET EBBR-KOK.ILS25L'), 'EGLL/27L DET EBBR/KOK.ILS25L'],
    [() => formatRouteString('EGLL DET EBBR'), 'EGLL DET EBBR'],
    [() => formatTimeZone('A00', false), 'GMT+1:00'],
    [() => formatTimeZone('R00', false), 'GMT-5:00'],
    [() => formatTimeZone('Z00', false), 'GMT+0:00'],
    [() => formatTimeZone('K30', false), 'GMT+10:30'],
    [() => formatTimeZone('R00', true), 'GMT-6:00'],
    [() => formatTimeZone('J00', false), 'J00'],
    [() => formatTimeZone('UTC', false), 'UTC'],
  ])('%#', (run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('pluralForm', () => {
  it.each([
    { name: 'one takes the singular', count: 1, word: 'chart' },
    { name: 'minus one takes the singular', count: -1, word: 'chart' },
    { name: 'none takes the plural', count: 0, word: 'charts' },
    { name: 'many take the plural', count: 12, word: 'charts' },
  ])('$name', ({ count, word }) => {
    expect(pluralForm('chart', 'charts', count)).toBe(word);
  });
});
