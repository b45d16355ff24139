import { tabOwnParams } from './tabOwnParams';

describe("a tab's own params", () => {
  it.each([
    { name: 'no params', params: undefined, own: undefined },
    {
      name: 'a nested screen asked for',
      params: { screen: 'ProcedureSelect', params: { type: 'approach' }, initial: false },
      own: undefined,
    },
    {
      name: 'a param of the tab beside one',
      params: { screen: 'Detail', query: 'EG' },
      own: { query: 'EG' },
    },
  ])('$name', ({ params, own }) => {
    expect(tabOwnParams(params)).toEqual(own);
  });
});
