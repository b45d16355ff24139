/** Display form of a route string: "EGLL-RW27L … EBBR-RW25L" reads "EGLL/27L … EBBR/25L". */
export function formatRouteString(route: string): string {
  if (typeof route !== 'string') return '';
  return route.replace(/^(\w+)-(?:RW)?(\S+)/, '$1/$2').replace(/ (\w+)-(?:RW)?(.*)$/, ' $1/$2');
}
