/** A value given once, or per breakpoint (entry 0 below the first breakpoint). */
export type Responsive<T> = T | readonly T[];

/** How many breakpoints the width has reached: 0 is the phone range. */
export function breakpointIndexFor(width: number, breakpoints: readonly string[]): number {
  let index = 0;
  for (const breakpoint of breakpoints) {
    if (width >= parseFloat(breakpoint)) index += 1;
    else break;
  }
  return index;
}

/** The entry for this breakpoint; a shorter list keeps its last entry for wider windows. */
export function pickResponsive<T>(value: Responsive<T>, index: number): T | undefined {
  if (!Array.isArray(value)) return value as T;
  const list = value as readonly T[];
  if (list.length === 0) return undefined;
  return list[Math.min(Math.max(index, 0), list.length - 1)];
}
