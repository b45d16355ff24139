// Writes the web builds' font files: each theme face cut down to the characters the app shows
// (Latin with its accented letters for place names, common punctuation, and every other
// character the app's sources hold), as WOFF2 in src/assets/fonts/web/ with the characters
// they hold in characters.txt. The phone builds keep the full faces. Run
// `node scripts/subsetFonts.cjs` after adding a face or a new character.
const { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const root = path.join(__dirname, '..');
const fromPackage = (file) => path.join(root, 'node_modules', '@expo-google-fonts', file);
const FACES = {
  'Inter-Regular': fromPackage('inter/400Regular/Inter_400Regular.ttf'),
  'Inter-Medium': fromPackage('inter/500Medium/Inter_500Medium.ttf'),
  'Inter-SemiBold': fromPackage('inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Inter-Bold': fromPackage('inter/700Bold/Inter_700Bold.ttf'),
  'FiraCode-Regular': fromPackage('fira-code/400Regular/FiraCode_400Regular.ttf'),
  'FiraCode-SemiBold': fromPackage('fira-code/600SemiBold/FiraCode_600SemiBold.ttf'),
  'Metropolis-SemiBold': path.join(root, 'src', 'assets', 'fonts', 'Metropolis-SemiBold.otf'),
};
const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Control and format characters (bidi overrides, for one) are never drawn: a source that
// names them, as the unsafe-text rule does, asks no glyph of the fonts.
const drawn = (char) => !/[\p{Cc}\p{Cf}]/u.test(char);

function characters() {
  const chars = new Set();
  for (const [from, to] of RANGES)
    for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const char of source) if (char.codePointAt(0) > 0x7e && drawn(char)) chars.add(char);
    // Characters written as escapes in strings ('\u2192').
    for (const [, hex] of source.matchAll(/\\u([0-9a-fA-F]{4})/g)) {
      const code = parseInt(hex, 16);
      const char = String.fromCodePoint(code);
      if (code > 0x7e && drawn(char)) chars.add(char);
    }
  }
  return [...chars].join('');
}

async function main() {
  const out = path.join(root, 'src', 'assets', 'fonts', 'web');
  mkdirSync(out, { recursive: true });
  const text = characters();
  writeFileSync(path.join(out, 'characters.txt'), `${text}\n`);
  for (const [face, file] of Object.entries(FACES)) {
    const woff2 = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
    writeFileSync(path.join(out, `${face}.woff2`), woff2);
    console.log(`${face}.woff2: ${woff2.length} B`);
  }
}

module.exports = { characters };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
