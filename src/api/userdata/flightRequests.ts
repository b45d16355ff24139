import { logger } from '../../app/core/logger';

import {
  DELETE_FLIGHT,
  DELETE_FLIGHTS,
  EXPORT_FLIGHT,
  FLIGHTS,
  IMPORT_FLIGHT,
  NEW_FLIGHT,
  UPDATE_FLIGHT,
} from './documents';
import {
  createFlightInput,
  searchParams,
  updateFlightInput,
  type FlightChanges,
  type NewFlight,
} from './inputs';
import type { ExportedFlight, Flight } from './records';
import { userdataAnswer, userdataCommand, userdataRequest } from './userdataRequest';

export const createFlight = (flight?: NewFlight): Promise<Flight> =>
  userdataRequest('createFlight', NEW_FLIGHT, { input: createFlightInput(flight) });

export type FlightFile = { filename: string; content: string };

/** The new flight, and what the service could not keep of the file, told to the user. */
export type ImportedFlight = { flight: Flight; notices: string[] };

export async function importFlight({ filename, content }: FlightFile): Promise<ImportedFlight> {
  const { value, notices } = await userdataAnswer<Flight>('importFlight', IMPORT_FLIGHT, {
    input: { filename, content },
  });
  return { flight: value, notices };
}

export const updateFlight = (flight: FlightChanges): Promise<Flight> =>
  userdataRequest('updateFlight', UPDATE_FLIGHT, { input: updateFlightInput(flight) });

export async function deleteFlight(id: string): Promise<void> {
  await userdataRequest('deleteFlight', DELETE_FLIGHT, { id });
}

/** Any collection of ids; a set is sent as a list (JSON would write a set as {}). */
export const deleteFlights = (ids: Iterable<string>): Promise<void> =>
  userdataCommand(DELETE_FLIGHTS, { ids: Array.from(ids) });

export const fetchFlights = (skip = 0): Promise<Flight[]> =>
  userdataRequest('flights', FLIGHTS, { params: searchParams(skip) });

/** `type` is the export format's type text, passed on unchanged. */
export function exportFlight(type: string, id: string): Promise<ExportedFlight> {
  logger.debug('Requesting export for', id);
  return userdataRequest('exportFlight', EXPORT_FLIGHT, { id, type });
}
