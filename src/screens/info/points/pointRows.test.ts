import type { HoldingPattern, Runway } from '../../../api/navdata/types';
import { holdingRows } from './holdingRows';
import { navaidRows, navaidTitle } from './navaidRows';
import { runwayRows } from './runwayRows';

const rowsOf = (rows: { title: string; content: string }[]) =>
  Object.fromEntries(rows.map((row) => [row.title, row.content]));

describe('navaid rows', () => {
  const vhf = {
    identifier: 'BIG',
    name: 'Biggin',
    navaidType: 'VORDME',
    frequency: 115.1,
    magneticVariation: 0.6,
    compulsory: 'Y',
    latitude: 0,
    longitude: 0.03,
    dmeElevation: null,
    rangePower: '',
  };

  it('reads a VHF navaid in MHz, at latitude 0, without a DME elevation or empty fields', () => {
    const rows = navaidRows('VHF', vhf);
    expect(rows.map((row) => row.title)).toEqual([
      'Ident',
      'Name',
      'Facility',
      'Frequency',
      'Magnetic Variation',
      'Compulsory',
      'Coordinates',
      'Role',
    ]);
    expect(rowsOf(rows)).toMatchObject({
      Frequency: '115.1 MHz',
      'Magnetic Variation': '0.6°',
      Compulsory: 'Yes',
      Coordinates: `00°0'0.0"N  000°1'48.0"E`,
      Role: 'Enroute',
    });
    expect(navaidTitle('VHF', vhf)).toBe('VORDME');
  });

  it.each([
    { name: 'an NDB', kind: 'EnrouteNDB', navaidType: 'NDB', unit: '338 kHz', role: 'Enroute' },
    {
      name: 'a locator',
      kind: 'TerminalNDB',
      navaidType: 'LOCATOR',
      unit: '338 kHz',
      role: 'Terminal',
    },
  ])('reads $name in kHz with its role', ({ kind, navaidType, unit, role }) => {
    const rows = rowsOf(navaidRows(kind, { identifier: 'GE', navaidType, frequency: 338 }));
    expect([rows.Frequency, rows.Role]).toEqual([unit, role]);
  });

  it('shows "No" for a waypoint that is not compulsory and no row for a terminal waypoint', () => {
    const enroute = rowsOf(navaidRows('EnrouteWaypoint', { identifier: 'X', compulsory: 'N' }));
    expect(enroute.Compulsory).toBe('No');
    const terminal = rowsOf(navaidRows('TerminalWaypoint', { identifier: 'Y', usage: 'T' }));
    expect(terminal.Compulsory).toBeUndefined();
    expect([terminal['Usage level'], terminal.Role]).toEqual(['T', 'Terminal']);
    expect(navaidTitle('TerminalWaypoint', {})).toBe('Waypoint');
  });
});

describe('holding rows', () => {
  const hold = (changes: Partial<HoldingPattern>) =>
    ({
      name: 'BIG',
      minimumAltitudeNum: 7000,
      maximumAltitudeNum: 15000,
      ...changes,
    }) as HoldingPattern;

  it.each([
    { name: 'a positive number', num: 5000, text: null, row: '5000 ft (1524 m)' },
    { name: 'zero', num: 0, text: '5000', row: undefined },
    {
      name: 'a negative number with a number text',
      num: -1,
      text: '6000',
      row: '6000 ft (1829 m)',
    },
    { name: 'a negative number with a flight level', num: -1, text: 'FL140', row: 'FL140' },
    { name: 'a negative number without text', num: -1, text: null, row: undefined },
  ])('minimum altitude from $name', ({ num, text, row }) => {
    const rows = rowsOf(holdingRows(hold({ minimumAltitudeNum: num, minimumAltitude: text })));
    expect(rows['Minimum Altitude']).toBe(row);
  });

  it('reads the turn, leg and course rows', () => {
    const rows = rowsOf(
      holdingRows(
        hold({
          turnDirection: 'X',
          legLength: 0,
          legTime: 1,
          inboundHoldingCourse: 270,
          holdingSpeed: 230,
        }),
      ),
    );
    expect(rows).toMatchObject({
      'Turn Direction': 'Unknown',
      'Leg Time': '1',
      'Inbound Holding Course': '270°',
      'Holding Speed': '230 kts',
    });
    expect(rows['Leg Length']).toBeUndefined();
    expect(rowsOf(holdingRows(hold({ turnDirection: 'L' })))['Turn Direction']).toBe('Left');
  });
});

describe('runway rows', () => {
  const runway = {
    airportIcaoIdentifier: 'EGLL',
    runwayIdentifier: 'RW27L',
    runwayLength: 12799,
    runwayWidth: 164,
    runwayGradient: 0,
    runwayMagneticBearing: 271.6,
    landingThresholdElevation: null,
  } as Runway;

  it('shows metres when asked, a slope of 0 with two decimals, and no unknown elevation', () => {
    expect(rowsOf(runwayRows(runway, 'm'))).toEqual({
      Name: 'EGLL RW27L',
      Dimensions: '3 901 m x 50 m',
      Slope: '0.00%',
      Bearing: '272°',
    });
  });
});
