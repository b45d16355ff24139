import { procedureHighlight } from './procedureHighlight';

const shape = (name: string) => ({ type: 'FeatureCollection' as const, features: [], name });
const transition = (transitionIdentifier: string | null, fixIdentifier: string | null) => ({
  transitionIdentifier,
  fixIdentifier,
  geojson: shape(`${transitionIdentifier}/${fixIdentifier}`),
});
const procedure = (...transitions: ReturnType<typeof transition>[]) => ({
  geojson: shape('whole'),
  transitions,
});
const nameOf = (result: ReturnType<typeof procedureHighlight>) =>
  (result as { name?: string } | undefined)?.name;

const STAR = procedure(transition('LAM', 'LAM'), transition('ALL', 'BNN'));
const SID = procedure(transition('RW27L', 'DET'), transition('DVR', 'DVR'));
const APPROACH = procedure(transition('LAM', 'LAM'), transition('', 'CI27L'));

describe('the procedure screen highlight', () => {
  it.each([
    {
      name: "a STAR's common route by its fix",
      p: STAR,
      type: 'arrival',
      t: 'BNN',
      shows: 'ALL/BNN',
    },
    {
      name: 'a SID transition by its identifier',
      p: SID,
      type: 'departure',
      t: 'DVR',
      shows: 'DVR/DVR',
    },
    {
      name: "a SID's runway transition by its fix",
      p: SID,
      type: 'departure',
      t: 'DET',
      shows: 'RW27L/DET',
    },
    {
      name: 'an unknown transition: the whole SID',
      p: SID,
      type: 'departure',
      t: 'XYZ',
      shows: 'whole',
    },
    {
      name: "an approach's final part by the empty identifier",
      p: APPROACH,
      type: 'approach',
      t: '',
      shows: '/CI27L',
    },
    { name: 'an approach transition', p: APPROACH, type: 'approach', t: 'LAM', shows: 'LAM/LAM' },
    {
      name: "an approach's final part without a parameter",
      p: APPROACH,
      type: 'approach',
      t: undefined,
      shows: '/CI27L',
    },
    {
      name: 'an approach without a final part: nothing',
      p: procedure(transition('LAM', 'LAM')),
      type: 'approach',
      t: undefined,
      shows: undefined,
    },
    {
      name: 'the one transition of a SID',
      p: procedure(transition('DVR', 'DVR')),
      type: 'departure',
      t: undefined,
      shows: 'DVR/DVR',
    },
    {
      name: 'several transitions: the whole SID',
      p: SID,
      type: 'departure',
      t: undefined,
      shows: 'whole',
    },
    { name: 'an empty record: nothing', p: {}, type: 'departure', t: undefined, shows: undefined },
  ] as const)('$name', ({ p, type, t, shows }) => {
    expect(nameOf(procedureHighlight(p as never, type, t))).toBe(shows);
  });
});
