import { exportFlightPlan, importFlightPlan, MAX_IMPORT_CHARS } from './flightPlanFiles';
import { noPositions } from './flightPlan';
import { parseRouteString, routeStringOf } from './routePlan';

const plan = (routestring: string) => ({
  title: 'T',
  rules: 'IFR' as const,
  cruisingAltitude: 12000,
  alternates: ['EHAM'],
  route: parseRouteString(routestring),
});

const roundTrip = (type: string, routestring: string) =>
  importFlightPlan(exportFlightPlan(plan(routestring), type, noPositions).content);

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

describe('telling the layout of a file', () => {
  // Each is as long as an import may be; a test that backtracks over the lines would take
  // minutes over one of them.
  const fill = (unit: string) => unit.repeat(Math.floor(MAX_IMPORT_CHARS / unit.length));
  it.each([
    { name: 'blank lines', content: fill('\n') },
    { name: 'Windows blank lines', content: fill('\r\n') },
    { name: 'lines of spaces and tabs', content: fill(' \t\n') },
    { name: 'Unicode line separators', content: fill('\u2028') },
    { name: 'lines of one word', content: fill('A\n') },
    { name: 'an X-Plane start over blank lines', content: `I\n${fill('\n')}` },
  ])('refuses a file of $name as no known layout', ({ content }) => {
    expect(() => importFlightPlan(content)).toThrow(/^Unsupported flight plan file/);
  });
});
