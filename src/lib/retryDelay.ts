// After an "online" event whose probe failed (a network that is joined but not yet routed,
// a captive portal), probing goes on with these pauses until a probe succeeds; the profile
// is asked for again with the same pauses.
const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 60000;

/** The pause before the retry that follows the `failures`-th failed attempt (1, 2, …). */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failures - 1, 0), LONGEST_RETRY_MS);
}
