import type { Flight, PinboardRecord } from '../../api/userdata/records';

export type LinkDecision =
  /** Make the flight's pinboard the active one, offering first to copy `mergeFrom`'s charts. */
  | { kind: 'open'; pinboard: PinboardRecord; mergeFrom: PinboardRecord | null }
  /** Create the flight's pinboard. */
  | { kind: 'create'; flightId: string; title: string }
  | { kind: 'none' };

export type LinkInputs = {
  flight: Flight | null;
  active: PinboardRecord | null;
  /** No creation of this link is running, and none that failed for this flight waits out its pause. */
  mayCreate: boolean;
};

/**
 * What the flight-to-pinboard link does: open the selected flight's pinboard when another (or
 * none) is active, create one for a flight that has none, and otherwise nothing, so that a
 * flight whose pinboard is active keeps it as it was opened.
 */
export function flightPinboardLink({ flight, active, mayCreate }: LinkInputs): LinkDecision {
  if (flight?.pinboard && flight.pinboard.id !== active?.id) {
    const mergeFrom = active && active.charts.length > 0 ? active : null;
    return { kind: 'open', pinboard: flight.pinboard, mergeFrom };
  }
  if (flight?.id && !flight.pinboard && mayCreate)
    return { kind: 'create', flightId: flight.id, title: flight.title || '' };
  return { kind: 'none' };
}

const FIRST_RETRY_MS = 5000;
const LAST_RETRY_MS = 5 * 60 * 1000;

/** The pause before the next creation after `failures` failed ones in a row: 5 s, 15 s, … 5 min. */
export const creationRetryDelay = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 3 ** Math.max(0, failures - 1), LAST_RETRY_MS);
