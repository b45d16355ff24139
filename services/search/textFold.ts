/**
 * Case- and accent-free text for matching: every character of the original is folded on its
 * own, so a match in the folded text can be mapped back to the characters a user sees.
 */

export type FoldedText = {
  /** Lower case, accents removed. */
  text: string;
  /** For each character of `text`, the index of the original character it came from. */
  source: number[];
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;

function foldChar(char: string): string {
  return char.normalize('NFKD').replace(COMBINING_MARKS, '').toLowerCase();
}

export function foldText(original: string): FoldedText {
  let text = '';
  const source: number[] = [];
  let index = 0;
  for (const char of original) {
    const folded = foldChar(char);
    for (let k = 0; k < folded.length; k += 1) source.push(index);
    text += folded;
    index += char.length;
  }
  return { text, source };
}

/** A token is a run of letters and digits. */
const TOKEN = /[\p{L}\p{N}]+/gu;

/** The folded tokens of a text, in order (repeats kept). */
export function tokensOf(original: string): string[] {
  return foldText(original).text.match(TOKEN) ?? [];
}

export type TokenSpan = { token: string; start: number; end: number };

/** Tokens of a folded text with their positions in it. */
export function tokenSpans(folded: string): TokenSpan[] {
  return [...folded.matchAll(TOKEN)].map((m) => ({
    token: m[0],
    start: m.index,
    end: m.index + m[0].length,
  }));
}
