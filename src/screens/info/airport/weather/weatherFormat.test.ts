import {
  celciusToFarenheit,
  formatAltimeter,
  formatForecastChange,
  formatForecastTime,
  formatTemperature,
  humidity,
  withoutTafPrefix,
} from './weatherFormat';

describe('altimeter, temperature and humidity', () => {
  it.each([
    { name: 'inHg with hPa', value: 29.92, unit: 'inHg', text: '29.92 inHg (1013.21 hPa)' },
    { name: 'inHg keeps two decimals', value: 30, unit: 'inHg', text: '30.00 inHg (1015.92 hPa)' },
    {
      name: 'hPa without trailing zeros',
      value: 29.53,
      unit: 'inHg',
      text: '29.53 inHg (1000 hPa)',
    },
    { name: 'hPa with inHg', value: 1013, unit: 'hPa', text: '1013 hPa (29.91 inHg)' },
    { name: 'any other unit is hPa', value: 1016, unit: 'mb', text: '1016 hPa (30.00 inHg)' },
  ])('$name', ({ value, unit, text }) => {
    expect(formatAltimeter(value, unit)).toBe(text);
  });

  it.each([
    { name: 'mild', celsius: 15, text: '15° C (59° F)' },
    { name: 'freezing point', celsius: 0, text: '0° C (32° F)' },
    { name: 'below zero, Fahrenheit rounded', celsius: -3.5, text: '-3.5° C (26° F)' },
  ])('temperature $name', ({ celsius, text }) => {
    expect(formatTemperature(celsius)).toBe(text);
  });

  it('converts Celsius and computes humidity', () => {
    expect(celciusToFarenheit(100)).toBe(212);
    expect(humidity({ temperature: 15, dewPoint: 10 })).toBe(72);
    expect(humidity({ temperature: 20, dewPoint: 20 })).toBe(100);
    expect(humidity({ temperature: 30, dewPoint: 5 })).toBe(20);
  });
});

describe('forecast wording', () => {
  // A Tuesday afternoon in UTC; the device's zone must not matter.
  const now = new Date('2025-03-04T14:30:00Z');

  it.each([
    {
      name: 'a start in the past is current',
      time: '2025-03-04T14:00:00Z',
      text: '1400Z (current)',
    },
    { name: 'later the same UTC day', time: '2025-03-04T18:00:00Z', text: '1800Z' },
    { name: 'the next UTC day', time: '2025-03-05T03:00:00Z', text: '0300Z Tomorrow' },
    { name: 'two UTC days ahead', time: '2025-03-06T03:00:00Z', text: '0300Z Thursday' },
    { name: 'across a month end', time: '2025-03-01T00:00:00Z', text: '0000Z (current)' },
    { name: 'an unreadable time', time: 'soon', text: '—' },
  ])('$name', ({ time, text }) => {
    expect(formatForecastTime(time, now)).toBe(text);
  });

  it('says Tomorrow across a month end', () => {
    expect(formatForecastTime('2025-04-01T06:00:00Z', new Date('2025-03-31T22:00:00Z'))).toBe(
      '0600Z Tomorrow',
    );
  });

  it.each([
    { name: 'PROB with probability', type: 'PROB', probability: 30, text: '30% probability' },
    { name: 'BECMG alone', type: 'BECMG', probability: undefined, text: 'Gradual' },
    {
      name: 'TEMPO with probability',
      type: 'TEMPO',
      probability: 40,
      text: 'Temporary (40% probability)',
    },
    { name: 'FM', type: 'FM', probability: null, text: 'Rapid' },
    { name: 'base period with zero probability', type: '', probability: 0, text: '' },
    { name: 'no type with probability', type: undefined, probability: 30, text: '30% probability' },
    {
      name: 'an unknown kind is named as sent',
      type: 'INTER',
      probability: 30,
      text: 'INTER (30% probability)',
    },
  ])('$name', ({ type, probability, text }) => {
    expect(formatForecastChange({ type, probability })).toBe(text);
  });

  it.each([
    {
      name: 'station and word removed',
      raw: 'TAF EGLL 051100Z 0512/0618 27010KT',
      text: '051100Z 0512/0618 27010KT',
    },
    {
      name: 'an amended TAF loses its modifier',
      raw: 'TAF AMD EGLL 051100Z',
      text: 'EGLL 051100Z',
    },
    { name: 'nothing to strip', raw: 'EGLL 051100Z', text: 'EGLL 051100Z' },
  ])('raw TAF: $name', ({ raw, text }) => {
    expect(withoutTafPrefix(raw)).toBe(text);
  });
});
