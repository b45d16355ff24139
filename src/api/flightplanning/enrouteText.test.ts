import { enrouteText } from './enrouteText';

describe('the enroute text of the alternates search', () => {
  it.each([
    {
      name: 'runways at both ends',
      route: 'EGLL-27R DVR L6 DHE EDDF-25C',
      enroute: 'EGLL DVR L6 DHE EDDF',
    },
    {
      name: 'display slashes',
      route: 'EGLL/27R DVR L6 DHE EDDF/25C',
      enroute: 'EGLL DVR L6 DHE EDDF',
    },
    { name: 'no runways', route: 'EGLL DVR L6 DHE EDDF', enroute: 'EGLL DVR L6 DHE EDDF' },
    {
      name: 'an approach with its transition',
      route: 'EGLL DVR EDDF-RIVA1.ILS25C',
      enroute: 'EGLL DVR EDDF',
    },
    { name: 'only the destination runway', route: 'EGLL DVR EDDF-25C', enroute: 'EGLL DVR EDDF' },
    { name: 'a lone trailing dash', route: 'EGLL DVR EDDF-', enroute: 'EGLL DVR EDDF-' },
  ])('$name', ({ route, enroute }) => {
    expect(enrouteText(route)).toBe(enroute);
  });
});
