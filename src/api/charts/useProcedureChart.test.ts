import type { Chart } from './Chart';
import { chartOfProcedure } from './useProcedureChart';

describe('the chart of a procedure', () => {
  const chart = (id: string, procedures: string[]) => ({ id, procedures }) as unknown as Chart;
  const INDEX = [chart('taxi', []), chart('sid-a', ['DET2F', 'BPK7F']), chart('sid-b', ['DET2F'])];

  it.each([
    { name: 'the first chart listing the SID', p: { sidIdentifier: 'DET2F' }, id: 'sid-a' },
    { name: 'a procedure by its plain identifier', p: { identifier: 'BPK7F' }, id: 'sid-a' },
    { name: 'a procedure given as its identifier', p: 'BPK7F', id: 'sid-a' },
    { name: 'no chart listing it', p: { starIdentifier: 'LAM3A' }, id: undefined },
    {
      name: 'the key decides, not the first value',
      p: { sidIdentifier: null, identifier: 'DET2F' },
      id: undefined,
    },
    { name: 'no procedure', p: null, id: undefined },
  ])('$name', ({ p, id }) => {
    expect(chartOfProcedure(INDEX, p)?.id).toBe(id);
  });

  it('finds nothing without an index', () => {
    expect(chartOfProcedure(undefined, { sidIdentifier: 'DET2F' })).toBeUndefined();
  });
});
