import { noPositions } from './flightPlan';
import { readPln, writePln } from './msfsPln';
import { parseRouteString, routeStringOf } from './routePlan';
import { readFms, writeFms } from './xplaneFms';

const plan = (routestring: string, rules: 'IFR' | 'VFR' = 'IFR') => ({
  title: 'T',
  rules,
  cruisingAltitude: 12000,
  alternates: [],
  route: parseRouteString(routestring),
});

describe('route strings taken apart and put back', () => {
  it.each([
    ['', {}],
    [
      'EGLL-RW27L DET L6 DVR KOK1A EBBR-RW25L',
      { originRunway: 'RW27L', destinationRunway: 'RW25L', star: { identifier: 'KOK1A' } },
    ],
    ['EGLL DVR1F.DVR DVR L9 KONAN EBBR', { sid: { identifier: 'DVR1F', transition: 'DVR' } }],
    ['EGLL DET DCT DVR DCT EBBR', { arrivalVia: 'DCT' }],
    [
      'AAAA S1 FIXA AWY1 FIXB KOK.KOK1A BBBB-FIXD.I27',
      {
        star: { identifier: 'KOK1A', transition: 'KOK' },
        approach: { identifier: 'I27', transition: 'FIXD' },
      },
    ],
    ['EDDM 4812N01130E EDMO', { points: [{ ident: '4812N01130E' }] }],
  ])('"%s"', (routestring, parts) => {
    const parsed = parseRouteString(routestring);
    expect(parsed).toMatchObject(parts);
    expect(routeStringOf(parsed)).toBe(routestring);
  });

  it.each([
    ['EGLL/27R DET L9 KOK EDDF/25C', 'EGLL-RW27R DET L9 KOK EDDF-RW25C'],
    ['EGLL-27R DET EDDF-25C', 'EGLL-RW27R DET EDDF-RW25C'],
  ])('reads the runways of "%s" as in "%s"', (display, stored) => {
    expect(parseRouteString(display)).toEqual(parseRouteString(stored));
  });

  it('reads an airway only between two points', () => {
    expect(parseRouteString('EGLL DET L6 DVR EBBR').points).toEqual([
      { ident: 'DET' },
      { ident: 'DVR', via: 'L6' },
    ]);
  });
});

describe('simulator files', () => {
  it.each([
    ['an approach with its transition', 'EGLL DET L6 DVR KOK1A EBBR-FIXD.I25L'],
    ['an RNAV approach with a suffix', 'EGLL DET EBBR-R25LY'],
    ['a destination runway and no procedures', 'EDDM EDMO-RW22'],
    ['SID and STAR transitions', 'EGLL-RW27L DVR1F.DVR DVR L9 KOK KOK.KOK1A EBBR-FIXD.I25L'],
  ])('a .pln keeps %s', (_name, routestring) => {
    expect(routeStringOf(readPln(writePln(plan(routestring), noPositions)).route)).toBe(
      routestring,
    );
  });

  it('a .pln keeps VFR rules and a title with XML characters', () => {
    const back = readPln(writePln({ ...plan('EDDM EDMO', 'VFR'), title: 'A & <B>' }, noPositions));
    expect(back).toMatchObject({ rules: 'VFR', title: 'A & <B>', cruisingAltitude: 12000 });
  });

  it('a .pln that lists the fixes of its SID and STAR keeps the SID exit and the STAR entry', () => {
    const waypoint = (ident: string, marks = '') =>
      `<ATCWaypoint id="${ident}"><ATCWaypointType>Intersection</ATCWaypointType>${marks}<ICAO><ICAOIdent>${ident}</ICAOIdent></ICAO></ATCWaypoint>`;
    const airport = (ident: string) =>
      `<ATCWaypoint id="${ident}"><ATCWaypointType>Airport</ATCWaypointType><ICAO><ICAOIdent>${ident}</ICAOIdent></ICAO></ATCWaypoint>`;
    const file = `<?xml version="1.0"?><SimBase.Document Type="AceXML" version="1,0"><FlightPlan.FlightPlan>
<DepartureID>EGLL</DepartureID><DestinationID>EBBR</DestinationID>${airport('EGLL')}
${waypoint('EPM', '<DepartureFP>DET2F</DepartureFP>')}${waypoint('DET', '<DepartureFP>DET2F</DepartureFP>')}
${waypoint('DVR', '<ATCAirway>L9</ATCAirway>')}${waypoint('KOK', '<ATCAirway>L9</ATCAirway><ArrivalFP>KOK2D</ArrivalFP>')}
${waypoint('BUN', '<ArrivalFP>KOK2D</ArrivalFP>')}${airport('EBBR')}
</FlightPlan.FlightPlan></SimBase.Document>`;
    expect(routeStringOf(readPln(file).route)).toBe('EGLL DET2F DET L9 DVR L9 KOK KOK2D EBBR');
  });

  it('an .fms keeps procedure transitions in its header', () => {
    const routestring = 'EGLL-RW27L DVR1F.DVR DVR L9 KONAN KOK.KOK1A EBBR-FIXD.I25L';
    const file = writeFms(plan(routestring), noPositions);
    expect(file).toContain('SIDTRANS DVR\n');
    expect(routeStringOf(readFms(file).route)).toBe(routestring);
  });
});
