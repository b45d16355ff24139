import type { Flight } from '../../api/userdata/records';

export type DeleteAllFlightsSteps = {
  /** The first page of the user's flights, fetched afresh. */
  fetchFirstPage: () => Promise<Flight[]>;
  /** Deletes these flights; resolves once the deletion and its list refresh are over. */
  deleteFlights: (ids: Set<string>) => Promise<void>;
  /** Told after each deletion which flights are gone. */
  onDeleted?: (ids: Set<string>) => void;
};

export class FlightsRemainError extends Error {
  constructor() {
    super('Flights that were deleted are still listed');
    this.name = 'FlightsRemainError';
  }
}

/**
 * Deletes first pages until one comes back empty; fetches and deletions strictly alternate.
 * A page that lists a flight already deleted means the deletions make no progress, so the
 * passes stop there instead of calling the service for ever.
 */
export async function deleteAllFlights({
  fetchFirstPage,
  deleteFlights,
  onDeleted,
}: DeleteAllFlightsSteps): Promise<void> {
  const deleted = new Set<string>();
  for (;;) {
    const page = await fetchFirstPage();
    if (page.length === 0) return;
    const ids = new Set(page.map((flight) => flight.id));
    if ([...ids].some((id) => deleted.has(id))) throw new FlightsRemainError();
    await deleteFlights(ids);
    ids.forEach((id) => deleted.add(id));
    onDeleted?.(ids);
  }
}
