import type { createStore } from 'jotai';

import { flightBoundsProblem } from '../api/userdata/flightBounds';
import { createFlightInput, updateFlightInput, type NewFlight } from '../api/userdata/inputs';
import type { Flight } from '../api/userdata/records';
import { refusalReason } from '../api/userdata/refusalReason';

import { flightSelectedFlight } from './flightSelectedFlight';

type Store = ReturnType<typeof createStore>;

/** What a save stores: a new flight, or the whole selected flight with its change. */
export type FlightWrite = { create: NewFlight } | { update: Flight };

export type SelectedFlightSave = {
  /**
   * What to store, made at the save's turn from the selected flight as the service holds it
   * (null when none is selected); null leaves the flight as it is. A rejection here saves
   * nothing and is passed on untold.
   */
  make: (selected: Flight | null) => FlightWrite | null | Promise<FlightWrite | null>;
  /** The change the selected flight shows at once, before the service has answered. */
  showAtOnce?: (selected: Flight) => Flight;
};

export type SaveSenders = {
  create: (flight: NewFlight) => Promise<Flight>;
  update: (flight: Flight) => Promise<Flight>;
  /** Tells the user why a change was not saved. */
  tell: (message: string) => void;
};

/** The user picked another flight before a queued save ran, so it was dropped. */
export class SelectedFlightChangedError extends Error {
  constructor() {
    super('Another flight was selected before the change was saved, so it was not saved.');
    this.name = 'SelectedFlightChangedError';
  }
}

/** The service refuses (or would refuse) the change; the user has been told why. */
export class FlightRefusedError extends Error {
  constructor(
    readonly reason: string,
    cause?: unknown,
  ) {
    super(`The change was not saved: ${reason}.`, { cause });
    this.name = 'FlightRefusedError';
  }
}

/** Whether the save step has told the user of this failure already. */
export const isToldFailure = (error: unknown): boolean =>
  error instanceof SelectedFlightChangedError || error instanceof FlightRefusedError;

type Ticket = {
  /** The selected flight's id when the save was asked for. */
  askedFor: string | null;
  /** The save queued just before, when it had not ended yet. */
  after: Ticket | null;
  /** The selected flight's id this save is for, then the one it left selected. */
  endedOn?: string | null;
  /** Whether its turn is over, so that a save asked now starts from what it left. */
  ended?: boolean;
  showAtOnce?: (selected: Flight) => Flight;
  /** The values its shown change replaced, as the service holds them. */
  replaced?: Partial<Flight>;
};

type Queue = { tail: Promise<unknown>; last: Ticket | null; shown: Ticket[] };

// One queue per store of cells, that is one for the app: saves from every screen run one at a
// time, each on the flight the one before it stored.
const queues = new WeakMap<Store, Queue>();
function queueOf(store: Store): Queue {
  let queue = queues.get(store);
  if (!queue) {
    queue = { tail: Promise.resolve(), last: null, shown: [] };
    queues.set(store, queue);
  }
  return queue;
}

const idOf = (flight: Flight | null): string | null => flight?.id ?? null;

function replacedBy(before: Flight, after: Flight): Partial<Flight> {
  const keys = (Object.keys(after) as (keyof Flight)[]).filter((k) => after[k] !== before[k]);
  return Object.fromEntries(keys.map((k) => [k, before[k]])) as Partial<Flight>;
}

/** The selected flight with the shown changes of the saves still on their way taken out. */
function asStored(queue: Queue, flight: Flight): Flight {
  const stored: Partial<Flight> = {};
  for (const ticket of queue.shown)
    if (ticket.askedFor === flight.id)
      for (const [key, value] of Object.entries(ticket.replaced ?? {}))
        if (!(key in stored)) Object.assign(stored, { [key]: value });
  return Object.keys(stored).length ? { ...flight, ...stored } : flight;
}

/** `stored` with the shown changes of the saves still on their way put back on top. */
function withShown(queue: Queue, stored: Flight): Flight {
  let flight = stored;
  for (const ticket of queue.shown) {
    if (ticket.askedFor !== stored.id || !ticket.showAtOnce) continue;
    const next = ticket.showAtOnce(flight);
    ticket.replaced = replacedBy(flight, next);
    flight = next;
  }
  return flight;
}

function refusalOf(write: FlightWrite): string | undefined {
  return flightBoundsProblem(
    'create' in write ? createFlightInput(write.create) : updateFlightInput(write.update),
  );
}

/** The failure as the user is told of it, or undefined when it is not one to tell here. */
function toldFailure(error: unknown): Error | undefined {
  if (error instanceof Error && isToldFailure(error)) return error;
  const reason = refusalReason(error);
  return reason === undefined ? undefined : new FlightRefusedError(reason, error);
}

/**
 * Saves the selected flight, one save at a time. A save belongs to the flight selected when it
 * was asked for (or to the one an earlier queued save left selected): when the user has picked
 * another by its turn it is dropped, and an answer arriving after another was picked does not
 * replace that one. A save that fails leaves the flight as the service holds it; a refused one
 * is told with the reason. Resolves to the stored flight, or the selected one when there was
 * nothing to save.
 */
export function saveSelectedFlight(
  store: Store,
  senders: SaveSenders,
  save: SelectedFlightSave,
): Promise<Flight | null> {
  const queue = queueOf(store);
  const selected = store.get(flightSelectedFlight);
  const ticket: Ticket = {
    askedFor: idOf(selected),
    after: queue.last && !queue.last.ended ? queue.last : null,
    showAtOnce: save.showAtOnce,
  };
  queue.last = ticket;
  if (selected && save.showAtOnce) {
    const shown = save.showAtOnce(selected);
    ticket.replaced = replacedBy(selected, shown);
    queue.shown.push(ticket);
    store.set(flightSelectedFlight, shown);
  }

  const isStillSelected = (id: string | null) => idOf(store.get(flightSelectedFlight)) === id;
  const leaveShown = () => {
    queue.shown = queue.shown.filter((t) => t !== ticket);
  };
  /** After a failure: what the service holds, under the changes of the saves still to come. */
  const showStored = () => {
    const current = store.get(flightSelectedFlight);
    if (!queue.shown.includes(ticket) || !current || current.id !== ticket.askedFor)
      return leaveShown();
    const stored = asStored(queue, current);
    leaveShown();
    store.set(flightSelectedFlight, withShown(queue, stored));
  };

  const turn = async (): Promise<Flight | null> => {
    const { after } = ticket;
    const expected =
      after && after.askedFor === ticket.askedFor ? (after.endedOn ?? null) : ticket.askedFor;
    ticket.endedOn = expected;
    if (!isStillSelected(expected)) {
      leaveShown();
      throw new SelectedFlightChangedError();
    }
    const current = store.get(flightSelectedFlight);
    const base = current && asStored(queue, current);
    let saved: Flight;
    try {
      const write = await save.make(base);
      if (!write) {
        showStored();
        return base;
      }
      const problem = refusalOf(write);
      if (problem) throw new FlightRefusedError(problem);
      saved = await ('create' in write
        ? senders.create(write.create)
        : senders.update(write.update));
    } catch (error) {
      showStored();
      throw error;
    }
    leaveShown();
    if (isStillSelected(expected)) {
      store.set(flightSelectedFlight, withShown(queue, saved));
      ticket.endedOn = saved.id;
    }
    return saved;
  };

  const run = queue.tail.then(turn, turn).finally(() => {
    ticket.ended = true;
  });
  queue.tail = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    const told = toldFailure(error);
    if (told) senders.tell(told.message);
    throw told ?? error;
  });
}
