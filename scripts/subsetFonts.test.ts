import { readFileSync } from 'node:fs';
import path from 'node:path';

// A character the app's sources show but the web fonts lack would draw in the fallback face.
const { characters } = require('./subsetFonts.cjs') as { characters: () => string };

it("the web fonts hold every character the app's sources show", () => {
  const held = new Set(
    readFileSync(
      path.join(__dirname, '..', 'src', 'assets', 'fonts', 'web', 'characters.txt'),
      'utf8',
    ),
  );
  const missing = [...characters()].filter((char) => !held.has(char));
  // Run `node scripts/subsetFonts.cjs` to cut the fonts anew.
  expect(missing).toEqual([]);
});
