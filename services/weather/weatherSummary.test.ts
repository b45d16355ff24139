import type { CloudLayer, Phenomenon } from './observation';
import { dayHourGroup, skyGroups, temperatureGroup, windGroup } from './reportGroups';
import type { Station } from './stations';
import {
  ceilingText,
  cloudsText,
  conditionsText,
  flightCategory,
  visibilityText,
  windText,
} from './weatherSummary';

const EUROPE: Station = {
  icao: 'EGLL',
  latitude: 51.47,
  longitude: -0.46,
  elevationFt: 83,
  magneticVariation: 1,
  units: 'metric',
};
const US: Station = { ...EUROPE, icao: 'KJFK', units: 'us' };

describe('wind', () => {
  it.each([
    { name: 'calm', wind: { degrees: 0, speed: 0 }, group: '00000KT', text: 'Calm' },
    {
      name: 'variable',
      wind: { degrees: null, speed: 3 },
      group: 'VRB03KT',
      text: 'Variable at 3 kts',
    },
    { name: 'one knot', wind: { degrees: 90, speed: 1 }, group: '09001KT', text: '090° at 1 kt' },
    {
      name: 'gusting',
      wind: { degrees: 270, speed: 15, gust: 25 },
      group: '27015G25KT',
      text: '270° at 15 kts, gusting to 25 kts',
    },
  ])('$name: coded $group, decoded "$text"', ({ wind, group, text }) => {
    expect(windGroup(wind)).toBe(group);
    expect(windText(wind)).toBe(text);
  });
});

describe('sky', () => {
  const rain: Phenomenon = { intensity: '-', descriptor: 'SH', kinds: ['RA'] };
  const broken: CloudLayer[] = [
    { cover: 'FEW', baseFt: 800 },
    { cover: 'BKN', baseFt: 1200 },
    { cover: 'OVC', baseFt: 2500 },
  ];
  it.each([
    {
      name: 'clear and unlimited in Europe',
      station: EUROPE,
      sky: { visibilityM: 9999, weather: [], clouds: [] },
      groups: ['CAVOK'],
      visibility: '10 km or more',
      clouds: 'No clouds below 5,000 ft',
    },
    {
      name: 'showers under broken cloud',
      station: EUROPE,
      sky: { visibilityM: 4000, weather: [rain], clouds: broken },
      groups: ['4000', '-SHRA', 'FEW008', 'BKN012', 'OVC025'],
      visibility: '4000 m',
      clouds: 'Few clouds at 800 ft, broken clouds at 1,200 ft, overcast at 2,500 ft',
    },
    {
      name: 'miles and a clear sky in the US',
      station: US,
      sky: { visibilityM: 4100, weather: [], clouds: [] },
      groups: ['2 1/2SM', 'CLR'],
      visibility: '2 1/2 miles',
      clouds: 'No significant clouds',
    },
  ])('$name', ({ station, sky, groups, visibility, clouds }) => {
    expect(skyGroups(sky, station)).toEqual(groups);
    expect(visibilityText(sky.visibilityM, station)).toBe(visibility);
    expect(cloudsText(sky, station)).toBe(clouds);
  });

  it('takes the ceiling from the lowest broken or overcast layer only', () => {
    expect(ceilingText(broken)).toBe('Broken at 1,200 ft');
    expect(ceilingText([{ cover: 'SCT', baseFt: 500 }])).toBeUndefined();
  });

  it('words weather groups', () => {
    expect(
      conditionsText([
        { intensity: '+', descriptor: 'TS', kinds: ['RA'] },
        { intensity: '-', kinds: ['RA', 'SN'] },
        { intensity: '', kinds: ['BR'] },
      ]),
    ).toBe('Thunderstorm with heavy rain, light rain and snow, mist');
    expect(conditionsText([])).toBeUndefined();
  });
});

describe('flight category', () => {
  it.each([
    { name: 'unlimited', ceiling: null, visibility: 9999, category: 'VFR' },
    { name: 'ceiling just above 3000 ft', ceiling: 3100, visibility: 9999, category: 'VFR' },
    { name: 'ceiling at 3000 ft', ceiling: 3000, visibility: 9999, category: 'MVFR' },
    { name: 'visibility 8 km', ceiling: null, visibility: 8000, category: 'MVFR' },
    { name: 'ceiling 900 ft', ceiling: 900, visibility: 9999, category: 'IFR' },
    { name: 'visibility 4 km', ceiling: 5000, visibility: 4000, category: 'IFR' },
    { name: 'ceiling 400 ft', ceiling: 400, visibility: 9999, category: 'LIFR' },
    { name: 'fog', ceiling: 2000, visibility: 300, category: 'LIFR' },
  ])('$name is $category', ({ ceiling, visibility, category }) => {
    expect(flightCategory(ceiling, visibility)).toBe(category);
  });
});

describe('coded times and temperatures', () => {
  it('writes below-zero values with M and a period ending at midnight as hour 24', () => {
    expect(temperatureGroup(-3, -10)).toBe('M03/M10');
    expect(temperatureGroup(0, -1)).toBe('00/M01');
    expect(dayHourGroup(Date.parse('2026-12-29T00:00:00Z'), true)).toBe('2824');
    expect(dayHourGroup(Date.parse('2026-12-29T00:00:00Z'))).toBe('2900');
  });
});
