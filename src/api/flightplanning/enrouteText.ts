/**
 * The route between the airports as the alternates search takes it: without the origin's
 * runway and without everything from the destination's runway or approach on.
 * "EGLL-27R DVR L6 DHE EDDF-25C" gives "EGLL DVR L6 DHE EDDF".
 */
export function enrouteText(routestring: string): string {
  const withoutFirstSuffix = routestring.replace(/(?<=.)[-/]\S+/, '');
  const inner = withoutFirstSuffix.slice(1, -1).search(/[-/]/);
  return inner < 0 ? withoutFirstSuffix : withoutFirstSuffix.slice(0, inner + 1);
}
