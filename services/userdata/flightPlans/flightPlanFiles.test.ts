import { exportFlightPlan, importFlightPlan } from './flightPlanFiles';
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
