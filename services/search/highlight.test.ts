import { highlightField } from './highlight';

describe('highlighting a field', () => {
  it.each([
    {
      name: 'a prefix',
      value: 'London Heathrow',
      tokens: ['heath'],
      snippet: 'London <mark>Heath</mark>row',
    },
    {
      name: 'every occurrence',
      value: 'Abbas Abad',
      tokens: ['ab'],
      snippet: '<mark>Ab</mark>bas <mark>Ab</mark>ad',
    },
    {
      name: 'accents as written',
      value: 'Zürich Flughafen',
      tokens: ['zur'],
      snippet: '<mark>Zür</mark>ich Flughafen',
    },
    {
      name: 'touching matches as one',
      value: 'Kloten',
      tokens: ['klo', 'ten', 'ot'],
      snippet: '<mark>Kloten</mark>',
    },
    {
      name: 'one letter at word starts only',
      value: 'Alta Lake',
      tokens: ['a'],
      snippet: '<mark>A</mark>lta Lake',
    },
  ])('marks $name', ({ value, tokens, snippet }) => {
    expect(highlightField('name', value, tokens)?.snippet).toBe(snippet);
  });

  it('names the matched text as written and gives nothing without a match', () => {
    expect(highlightField('city', 'São Paulo', ['sao'])).toEqual({
      field: 'city',
      snippet: '<mark>São</mark> Paulo',
      matched_tokens: ['São'],
    });
    expect(highlightField('city', 'Paris', ['lon'])).toBeNull();
  });
});
