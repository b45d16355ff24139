import { foldText, tokenSpans } from './textFold';

export type FieldHighlight = { field: string; snippet: string; matched_tokens: string[] };

const MARK_START = '<mark>';
const MARK_END = '</mark>';

type Span = { start: number; end: number };

/** Where the query tokens occur in the words of the folded text (one character: word starts). */
function matchedSpans(folded: string, tokens: readonly string[]): Span[] {
  const spans: Span[] = [];
  for (const word of tokenSpans(folded)) {
    for (const token of tokens) {
      if ([...token].length === 1) {
        if (word.token.startsWith(token))
          spans.push({ start: word.start, end: word.start + token.length });
        continue;
      }
      for (let at = word.token.indexOf(token); at >= 0; at = word.token.indexOf(token, at + 1))
        spans.push({ start: word.start + at, end: word.start + at + token.length });
    }
  }
  spans.sort((a, b) => a.start - b.start);
  const merged: Span[] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

/** The field's text with the matched parts marked, or null when no token occurs in it. */
export function highlightField(
  field: string,
  value: string,
  tokens: readonly string[],
): FieldHighlight | null {
  const { text, source } = foldText(value);
  const spans = matchedSpans(text, tokens);
  if (!spans.length) return null;
  const original = (at: number) => (at < source.length ? source[at] : value.length);
  let snippet = '';
  let cursor = 0;
  const matched: string[] = [];
  for (const span of spans) {
    const start = original(span.start);
    const end = original(span.end);
    if (start < cursor || end <= start) continue;
    matched.push(value.slice(start, end));
    snippet += `${value.slice(cursor, start)}${MARK_START}${value.slice(start, end)}${MARK_END}`;
    cursor = end;
  }
  snippet += value.slice(cursor);
  return { field, snippet, matched_tokens: matched };
}
