// An "&" that starts no entity or character reference.
const BARE_AMPERSAND = /&(?!(?:[A-Za-z_][\w.-]*|#\d+|#x[\dA-Fa-f]+);)/;

/** The end of a comment or CDATA section that starts at `at`, or -1 when it is not one. */
function skippedSection(content: string, at: number): number | undefined {
  for (const [start, end] of [
    ['<!--', '-->'],
    ['<![CDATA[', ']]>'],
  ]) {
    if (!content.startsWith(start, at)) continue;
    const found = content.indexOf(end, at + start.length);
    return found < 0 ? -1 : found + end.length;
  }
  return undefined;
}

/**
 * The first way in which a document is not well-formed XML as far as its tags and "&" go:
 * the XML parser at hand mends unclosed and mismatched tags and keeps a bare "&" without a
 * word. One pass, each character read once.
 */
export function xmlProblem(content: string): string | undefined {
  const open: string[] = [];
  // Text and attributes, where a bare "&" is an error (comments and CDATA left out).
  let text = '';
  let from = 0;
  for (let at = content.indexOf('<'); at >= 0; at = content.indexOf('<', from)) {
    text += content.slice(from, at);
    const skipped = skippedSection(content, at);
    if (skipped === -1) return 'a comment or CDATA section that is not closed';
    if (skipped !== undefined) {
      from = skipped;
      continue;
    }
    const close = content.indexOf('>', at);
    if (close < 0) return 'a tag that is not closed';
    const tag = content.slice(at + 1, close);
    from = close + 1;
    // The XML declaration and the document type hold no elements.
    if (tag.startsWith('?') || tag.startsWith('!')) continue;
    if (tag.startsWith('/')) {
      const name = tag.slice(1).trim();
      const expected = open.pop();
      if (name !== expected)
        return expected
          ? `an end tag </${name}> where <${expected}> is open`
          : `an end tag </${name}> that closes nothing`;
      continue;
    }
    text += tag;
    if (!tag.endsWith('/')) open.push(tag.split(/[\s/]/, 1)[0]);
  }
  text += content.slice(from);
  if (open.length > 0) return `an element <${open[open.length - 1]}> that is not closed`;
  if (BARE_AMPERSAND.test(text)) return 'an "&" that is not written as "&amp;"';
  return undefined;
}
