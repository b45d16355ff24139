import { meetsMinima, type Alternate } from './alternates';

const alternate = (values: Partial<Alternate>): Alternate => ({
  airport_icao: 'EDFH',
  airport_iata: 'HHN',
  airport_name: 'Frankfurt-Hahn Airport',
  runways_longest: 4000,
  lowest_ceiling: 2000,
  lowest_visibility: 2000,
  ...values,
});

describe('minima of the alternates search', () => {
  it.each([
    {
      name: 'values exactly at the minima stay',
      values: {},
      minima: [4000, 2000, 2000],
      meets: true,
    },
    {
      name: 'a runway one foot short goes',
      values: { runways_longest: 3999 },
      minima: [4000, 0, 0],
      meets: false,
    },
    {
      name: 'an unknown ceiling fails a set minimum',
      values: { lowest_ceiling: null },
      minima: [0, 100, 0],
      meets: false,
    },
    {
      name: 'an unknown ceiling passes a minimum of 0',
      values: { lowest_ceiling: null },
      minima: [0, 0, 0],
      meets: true,
    },
  ])('$name', ({ values, minima: [runwayLength, ceiling, visibility], meets }) => {
    expect(meetsMinima(alternate(values), { runwayLength, ceiling, visibility })).toBe(meets);
  });
});
