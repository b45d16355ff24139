/**
 * Characters no stored or sent text of ours may hold: C0 and C1 controls, DEL, the
 * bidirectional marks (LRM, RLM, ALM), and the embeddings, overrides and isolates that make
 * text read otherwise than it is stored.
 */
export const UNSAFE_CHARACTERS =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export const hasUnsafeCharacters = (text: string): boolean => UNSAFE_CHARACTERS.test(text);
