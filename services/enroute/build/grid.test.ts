import { moraFt } from './grid';

describe('minimum off-route altitude', () => {
  it.each([
    { name: 'flat land clears by 1000 ft', highest: 0, mora: 1000 },
    { name: 'rounds up to the next 100 ft', highest: 2277, mora: 3300 },
    { name: '5000 ft still clears by 1000 ft', highest: 5000, mora: 6000 },
    { name: 'higher ground clears by 2000 ft', highest: 5001, mora: 7100 },
  ])('$name', ({ highest, mora }) => {
    expect(moraFt(highest)).toBe(mora);
  });
});
