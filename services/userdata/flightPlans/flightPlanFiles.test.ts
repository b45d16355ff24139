import { exportFlightPlan, importFlightPlan } from './flightPlanFiles';
import { UNJOINED_AIRWAYS } from './joinAirways';
import { navdataAirways } from './navdataAirways';
import { navdataPositions } from './navdataPositions';
import { readPln } from './msfsPln';
import { readPmdgRte } from './pmdgRte';
import { readQualityWingsRte } from './qualityWingsRte';
import { parseRouteString, routeStringOf } from './routePlan';
import { readFms } from './xplaneFms';

const navigation = { positionOf: navdataPositions(), airwayFixes: navdataAirways() };

const plan = (routestring: string) => ({
  title: 'T',
  rules: 'IFR' as const,
  cruisingAltitude: 12000,
  alternates: ['EHAM'],
  route: parseRouteString(routestring),
});

const exported = (type: string, routestring: string) =>
  exportFlightPlan(plan(routestring), type, navigation).content;

const roundTrip = (type: string, routestring: string) =>
  importFlightPlan(exported(type, routestring), navigation.airwayFixes).plan;

describe('corte.in route lines', () => {
  it.each([
    { name: 'a STAR transition', routestring: 'EGLL DVR1F DVR L9 KOK KOK.KOK2D EBBR-I25L' },
    { name: 'an airway into the last point', routestring: 'EGLL DET L9 KOK EBBR' },
    { name: 'a STAR straight after the SID', routestring: 'EGLL BPK7F KOK2D EBBR' },
    { name: 'an approach transition of four letters', routestring: 'EGLL DET EBBR-ABCD.R25L' },
  ])('keep $name', ({ routestring }) => {
    const back = roundTrip('FlightFactor A320', routestring);
    expect(routeStringOf(back.route)).toBe(routestring);
    expect(back.alternates).toEqual(['EHAM']);
  });
});

describe('add-on point lists', () => {
  it.each([{ name: 'PMDG' }, { name: 'QualityWings' }])(
    'a $name file stays readable when no position is known',
    ({ name }) => {
      const routestring = 'EGLL DET L9 DVR 5120N00130E EBBR';
      expect(routeStringOf(roundTrip(name, routestring).route)).toBe(routestring);
    },
  );
});

describe('point lists name every fix the route flies', () => {
  const routestring = 'EGLL DET L9 KOK UL607 ROBEM EDDF';
  const flown = [
    { ident: 'DET' },
    { ident: 'DVR', via: 'L9' },
    { ident: 'KOK', via: 'L9' },
    { ident: 'ADUVA', via: 'UL607' },
    { ident: 'BUB', via: 'UL607' },
    { ident: 'SPI', via: 'UL607' },
    { ident: 'ROBEM', via: 'UL607' },
  ];
  it.each([
    { type: 'MSFS', read: readPln },
    { type: 'P3D', read: readPln },
    { type: 'X-Plane 11', read: readFms },
    { type: 'QualityWings', read: readQualityWingsRte },
    { type: 'PMDG', read: readPmdgRte },
  ])('a $type file lists each airway fix with its airway, and imports back', ({ type, read }) => {
    expect(read(exported(type, routestring)).route.points).toEqual(flown);
    expect(routeStringOf(roundTrip(type, routestring).route)).toBe(routestring);
  });

  it.each([
    { type: 'FlightFactor A320', line: 'DET L9 KOK UL607 ROBEM' },
    { type: 'IXEG 737', line: 'DET L9 KOK UL607 ROBEM' },
  ])('a $type file keeps the airways as the route string writes them', ({ type, line }) => {
    expect(exported(type, routestring)).toContain(line);
  });
});

describe('idents a file holds', () => {
  const fms = (origin: string, ident: string) =>
    [
      'I',
      '1100 Version',
      `ADEP ${origin}`,
      'ADES EDDF',
      'NUMENR 3',
      `1 ${origin} ADEP 0 0 0`,
      `11 ${ident} DRCT 0 0 0`,
      '1 EDDF ADES 0 0 0',
    ].join('\n');
  const pln = (origin: string, ident: string) =>
    `<?xml version="1.0"?><SimBase.Document Type="AceXML" version="1,0"><FlightPlan.FlightPlan>
<DepartureID>${origin}</DepartureID><DestinationID>EDDF</DestinationID>
<ATCWaypoint id="${ident}"><ATCWaypointType>Intersection</ATCWaypointType><ICAO><ICAOIdent>${ident}</ICAOIdent></ICAO></ATCWaypoint>
</FlightPlan.FlightPlan></SimBase.Document>`;

  it.each([
    {
      name: 'an origin that is a path',
      content: pln('../../x', 'DET'),
      message: /origin "..\/..\/x" is not an airport code/,
    },
    {
      name: 'an origin of three letters',
      content: fms('LHR', 'DET'),
      message: /origin "LHR" is not an airport code/,
    },
    {
      name: 'a point with white space',
      content: pln('EGLL', 'DET L9'),
      message: /ident "DET L9" holds white space/,
    },
    {
      name: 'a .pln with a bare "&"',
      content: pln('EGLL', 'DET').replace('<DepartureID>', '<Title>a & b</Title><DepartureID>'),
      message: /not well-formed XML, an "&"/,
    },
    {
      name: 'a .pln with a missing end tag',
      content: pln('EGLL', 'DET').replace('</ICAO>', ''),
      message: /not well-formed XML, an end tag <\/ATCWaypoint> where <ICAO> is open/,
    },
    {
      name: 'more points than a flight plan has',
      content: fms(
        'EGLL',
        Array.from({ length: 1001 }, (_, n) => `P${n}`).join(' DRCT 0 0 0\n11 '),
      ).replace('NUMENR 3', 'NUMENR 1003'),
      message: /at most 1000 points are read/,
    },
  ])('refuses $name', ({ content, message }) => {
    expect(() => importFlightPlan(content, navigation.airwayFixes)).toThrow(message);
  });

  it('stores idents as the file writes them, and titles an untitled file by its airports', () => {
    const { plan: read } = importFlightPlan(fms('EGLL', 'DET'), navigation.airwayFixes);
    expect(read.title).toBe('EGLL to EDDF');
    expect(routeStringOf(read.route)).toBe('EGLL DET EDDF');
    const escaped = pln('EGLL', 'DET').replace(
      '<DepartureID>',
      '<Title>A &amp; B</Title><DepartureID>',
    );
    expect(importFlightPlan(escaped, navigation.airwayFixes).plan.title).toBe('A & B');
  });
});

describe('airway columns read by what joins', () => {
  // Each file lists EGLL DET DVR KOK EDDF with its airway column as the case has it.
  const fms = (columns: Partial<Record<string, string>>) => {
    const entries = ['DET', 'DVR', 'KOK'].map(
      (ident) => `11 ${ident} ${columns[ident] ?? 'DRCT'} 0 0 0`,
    );
    return [
      'I',
      '1100 Version',
      'ADEP EGLL',
      'ADES EDDF',
      'NUMENR 5',
      '1 EGLL ADEP 0 0 0',
      ...entries,
      '1 EDDF ADES 0 0 0',
    ].join('\n');
  };
  it.each([
    {
      name: 'the airway on the fix it reaches',
      columns: { DVR: 'L9', KOK: 'L9' },
      route: 'EGLL DET L9 KOK EDDF',
      notices: [],
    },
    {
      name: 'the airway on the fix it starts from',
      columns: { DET: 'L9', DVR: 'L9' },
      route: 'EGLL DET L9 KOK EDDF',
      notices: [],
    },
    {
      name: 'an airway on the first fix alone',
      columns: { DET: 'L9' },
      route: 'EGLL DET L9 DVR KOK EDDF',
      notices: [],
    },
    {
      name: 'an airway that the points are not on',
      columns: { DVR: 'UL607' },
      route: 'EGLL DET DVR KOK EDDF',
      notices: [UNJOINED_AIRWAYS],
    },
    {
      name: 'an airway between fixes that are not neighbours on it',
      columns: { KOK: 'L9' },
      route: 'EGLL DET DVR L9 KOK EDDF',
      notices: [],
    },
    {
      name: 'an unknown airway',
      columns: { DVR: 'Q99' },
      route: 'EGLL DET DVR KOK EDDF',
      notices: [UNJOINED_AIRWAYS],
    },
  ])('reads $name', ({ columns, route, notices }) => {
    const imported = importFlightPlan(fms(columns), navigation.airwayFixes);
    expect(routeStringOf(imported.plan.route)).toBe(route);
    expect(imported.notices).toEqual(notices);
  });
});
