import type { PinboardChart } from '../../api/userdata/records';
import { mergeCountLine } from './mergeCountLine';

const chart = (airport: string, id = `${airport}-${Math.random()}`): PinboardChart => ({
  airport,
  id,
  name: 'AIRPORT',
  indexNumber: '10-9',
  isGeoReferenced: false,
  category: 'APT',
});

describe('merge count line', () => {
  it.each([
    [[], '0 charts will be added.'],
    [[chart('EDDF')], '1 charts from EDDF will be added.'],
    [[chart('EDDF'), chart('EDDF'), chart('EDDM')], '3 charts from EDDF and EDDM will be added.'],
    [
      [chart('EDDF'), chart('EDDM'), chart('EDDF'), chart('LOWW')],
      '4 charts from EDDF, EDDM and LOWW will be added.',
    ],
  ])('%#: %j', (charts, line) => {
    expect(mergeCountLine(charts)).toBe(line);
  });
});
