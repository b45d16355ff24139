/** A filter outside the options becomes the first option, or the empty text without options. */
export function snapRunwayFilter(filter: string, options: readonly string[]): string {
  if (options.includes(filter)) return filter;
  return options[0] ?? '';
}

/**
 * The picker's filter after its route end changed: a newly selected runway is taken over,
 * then the filter is kept within the end's runways.
 */
export function nextPickerFilter(
  filter: string,
  selectedRunway: string | null | undefined,
  previousSelectedRunway: string | null | undefined,
  runways: readonly string[],
): string {
  const taken =
    selectedRunway && selectedRunway !== previousSelectedRunway ? selectedRunway : filter;
  return snapRunwayFilter(taken, runways);
}
