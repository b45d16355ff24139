import type { Flight } from '../../api/userdata/records';
import { formatDateTime, formatRouteString } from '../../lib/format';

export const flightTitle = (flight: Pick<Flight, 'title'>): string =>
  flight.title === '' || flight.title == null ? 'New Flight' : flight.title;

export const flightRouteLine = (flight: Pick<Flight, 'routestring'>): string =>
  flight.routestring ? formatRouteString(flight.routestring) : 'NO ROUTE';

/** "Last updated: " and the long date; a time stamp that cannot be read leaves the date empty. */
export function lastUpdatedLine(updatedAt: string | null | undefined): string {
  let date = '';
  try {
    if (updatedAt) date = formatDateTime(updatedAt, 'date-long');
  } catch {
    date = '';
  }
  return `Last updated: ${date}`;
}
