import { looksLikeCorteIn } from './corteIn';
import { MAX_IMPORT_CHARS } from './flightPlanFiles';
import { looksLikeIxegFpl } from './ixegFpl';
import { looksLikePln } from './msfsPln';
import { looksLikePmdgRte } from './pmdgRte';
import { looksLikeQualityWingsRte } from './qualityWingsRte';
import { looksLikeFms } from './xplaneFms';

const LAYOUT_TESTS = {
  looksLikeCorteIn,
  looksLikeFms,
  looksLikeIxegFpl,
  looksLikePln,
  looksLikePmdgRte,
  looksLikeQualityWingsRte,
};

// Each as long as an import may be: a test that went back over the lines it passed would
// take minutes over one of them.
const fill = (unit: string) => unit.repeat(Math.floor(MAX_IMPORT_CHARS / unit.length));
const FILES = [
  { name: 'blank lines', content: fill('\n') },
  { name: 'Windows blank lines', content: fill('\r\n') },
  { name: 'lines of spaces and tabs', content: fill(' \t\n') },
  { name: 'Unicode line separators', content: fill('\u2028') },
  { name: 'lines of one word', content: fill('A\n') },
  { name: 'an X-Plane start over blank lines', content: `I\n${fill('\n')}` },
];

describe('telling the layout of a file', () => {
  it.each(FILES)('no layout takes a file of $name', ({ content }) => {
    for (const [name, looksLike] of Object.entries(LAYOUT_TESTS))
      expect([name, looksLike(content)]).toEqual([name, false]);
  });
});
