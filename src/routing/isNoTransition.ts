/** A runway transition: "RW", two digits and at most one of L, R, C, B, T. */
export const RUNWAY_REGEX = /^RW(\d{2})([LRCBT]|)$/;

/** Whether a transition names a runway or the common part, which the route treats as none. */
export function isNoTransition(transition: string | null | undefined): boolean {
  if (typeof transition !== 'string') return false;
  return transition === '' || transition === 'ALL' || RUNWAY_REGEX.test(transition);
}
