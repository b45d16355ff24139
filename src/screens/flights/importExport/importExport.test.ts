import { tolvanixPlan } from '../../../api/flightplanning/testing/tolvanixPlan';
import { createFlightInput } from '../../../api/userdata/inputs';

import { downloadFileName, exportOutcome } from './exportOutcome';
import { tolvanixPlanTexts, tolvanixPlanToNewFlight } from './tolvanixPlanFlight';

const plan = tolvanixPlan;

describe('a Tolvanix plan as a new flight', () => {
  it('takes its title, route line, rules, alternate and altitude from the plan', () => {
    expect(createFlightInput(tolvanixPlanToNewFlight(plan()))).toEqual({
      title: 'EGLL/LHR to EDDF/FRA (123)',
      rules: 'IFR',
      routestring: 'EGLL/27R DVR L6 DHE EDDF/25C',
      alternates: ['EDDK'],
      cruisingAltitude: 35000,
    });
  });

  it.each([
    { name: 'a text altitude', fields: { plan_initial_altitude: '33000' }, altitude: 33000 },
    {
      name: 'an altitude that is no number',
      fields: { plan_initial_altitude: 'FL350' },
      altitude: 38000,
    },
    { name: 'no altitude', fields: { plan_initial_altitude: null }, altitude: 38000 },
  ])('cruises as the plan says with $name', ({ fields, altitude }) => {
    expect(createFlightInput(tolvanixPlanToNewFlight(plan(fields))).cruisingAltitude).toBe(
      altitude,
    );
  });

  it.each([
    { name: 'a list', value: ['EDDK', 'EDDL'], alternates: ['EDDK', 'EDDL'] },
    { name: 'none', value: null, alternates: [] },
    { name: 'an empty code', value: '', alternates: [] },
  ])('takes alternates given as $name', ({ value, alternates }) => {
    expect(tolvanixPlanToNewFlight(plan({ alternate_icao: value })).alternates).toEqual(alternates);
  });

  it('reads missing fields as empty text and leaves the slash out of a route end without runway', () => {
    const texts = tolvanixPlanTexts(
      plan({
        destination_icao: 'EDFE',
        destination_iata: null,
        destination_runway: '',
        origin_runway: undefined,
        flight_number: undefined,
      }),
    );
    expect(texts).toEqual({
      airports: 'EGLL/LHR to EDFE/',
      flightNumber: '',
      route: 'EGLL DVR L6 DHE EDFE',
    });
    expect(JSON.stringify(tolvanixPlanToNewFlight(plan({ route_vellamore: null })))).not.toMatch(
      /undefined|null/,
    );
  });
});

describe('the outcome of an export', () => {
  const file = { filename: 'EGLL-EDDF.pln', content: '<xml/>', mimeType: 'text/xml' };

  it.each([
    {
      name: 'a failure shows its text under the toast line',
      result: { error: new Error('Flight has no route') },
      desktop: false,
      outcome: { kind: 'failed', message: 'Failed to export flightplan\nFlight has no route' },
    },
    {
      name: 'a file goes to the shell in the desktop build',
      result: { flight: file },
      desktop: true,
      outcome: { kind: 'save', flight: file },
    },
    {
      name: 'a file is downloaded elsewhere',
      result: { flight: file },
      desktop: false,
      outcome: { kind: 'download', ...file },
    },
    {
      name: 'a file without content saves nothing',
      result: { flight: { ...file, content: '' } },
      desktop: true,
      outcome: { kind: 'nothing' },
    },
    {
      name: 'no file saves nothing',
      result: { flight: null },
      desktop: false,
      outcome: { kind: 'nothing' },
    },
  ])('$name', ({ result, desktop, outcome }) => {
    expect(exportOutcome(result, desktop)).toEqual(outcome);
  });

  it.each([
    { name: 'a plain name', filename: 'EGLL-EDDF.fms', offered: 'EGLL-EDDF.fms' },
    { name: 'an empty name', filename: '', offered: 'route.fms' },
    { name: 'no name', filename: null, offered: 'route.fms' },
    { name: 'a path', filename: '../../etc/passwd', offered: '....etcpasswd' },
    { name: 'a Windows path', filename: 'C:\\fp\\a.pln', offered: 'C:fpa.pln' },
    { name: 'control characters', filename: 'a\u0000b\n.pln', offered: 'ab.pln' },
    { name: 'only dots', filename: '..', offered: 'route.fms' },
  ])('offers $name for download as the name $offered', ({ filename, offered }) => {
    expect(downloadFileName(filename)).toBe(offered);
  });
});
