import { firstReport, isValidTrafficReport } from './TrafficReport';

const report = (latitude: unknown, longitude: unknown, heading: unknown) => ({
  aircraft: { position: { latitude, longitude }, status: { true_heading: heading } },
});

describe('isValidTrafficReport', () => {
  it.each([
    { name: 'a report with three finite numbers', value: report(51.4, -0.4, 107.4), valid: true },
    { name: 'the poles and the antimeridian', value: report(-90, 180, 0), valid: true },
    { name: 'a missing report', value: undefined, valid: false },
    { name: 'null', value: null, valid: false },
    { name: 'a heading given as text', value: report(51.4, -0.4, '107.4'), valid: false },
    { name: 'a missing heading', value: report(51.4, -0.4, undefined), valid: false },
    { name: 'a latitude given as text', value: report('51.4', -0.4, 10), valid: false },
    { name: 'a NaN longitude', value: report(51.4, NaN, 10), valid: false },
    { name: 'an infinite heading', value: report(51.4, -0.4, Infinity), valid: false },
    { name: 'a latitude beyond the pole', value: report(90.5, 0, 10), valid: false },
    { name: 'a longitude beyond 180', value: report(0, 180.1, 10), valid: false },
    { name: 'a null aircraft', value: { aircraft: null }, valid: false },
    {
      name: 'a null position',
      value: { aircraft: { position: null, status: null } },
      valid: false,
    },
  ])('$name', ({ value, valid }) => {
    expect(isValidTrafficReport(value)).toBe(valid);
  });
});

describe('firstReport', () => {
  it.each([
    { name: 'the first of a list', body: [{ id: 1 }, { id: 2 }], first: { id: 1 } },
    { name: 'null for an empty list', body: [], first: null },
    { name: 'null for a missing body', body: undefined, first: null },
    { name: 'null for an error object', body: { error: 'server_error' }, first: null },
    { name: 'null for an HTML page', body: '<html></html>', first: null },
  ])('$name', ({ body, first }) => {
    expect(firstReport(body)).toEqual(first);
  });
});
