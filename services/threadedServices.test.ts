import { importsFlightPlan } from './threadedServices';

const IMPORT = 'mutation ($input: ImportFlightInput!) { importFlight(file: $input) { id } }';
const json = (value: unknown) => JSON.stringify(value);

describe('telling an import of a flight plan file by its request', () => {
  it.each([
    { name: 'an import', text: json({ query: IMPORT, variables: { input: { content: 'x' } } }) },
    {
      name: 'an import whose name the JSON escapes',
      text: '{"query":"mutation { \\u0069mportFlight(file: {filename: \\"a\\", content: \\"b\\"}) { id } }"}',
    },
    {
      name: 'an import in a batch',
      text: json([{ query: '{ flights { id } }' }, { query: IMPORT }]),
    },
  ])('sends $name to the imports thread', ({ text }) => {
    expect(importsFlightPlan(Buffer.from(text))).toBe(true);
  });

  it.each([
    { name: 'a read', text: json({ query: '{ flights(params: {skip: 0, take: 20}) { id } }' }) },
    {
      name: 'an escaped text that is no import',
      text: '{"query":"{ flights { id } }","variables":{"title":"Caf\\u00e9"}}',
    },
    { name: 'a body that is no JSON', text: '{"query": "\\u00' },
  ])('leaves $name with user data', ({ text }) => {
    expect(importsFlightPlan(Buffer.from(text))).toBe(false);
  });
});
