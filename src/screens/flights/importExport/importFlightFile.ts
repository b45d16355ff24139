import type { FlightFile } from '../../../api/userdata/flightRequests';

import type { PickedFile } from './pickedFile';

export const IMPORT_FAILED = 'Failed to import flightplan.';

/** Larger files are no flight plans; they are refused before anything is read or sent. */
export const MAX_IMPORT_BYTES = 1024 * 1024;

export class FlightPlanTooLargeError extends Error {
  constructor() {
    super('The file is too large to be a flight plan.');
    this.name = 'FlightPlanTooLargeError';
  }
}

/** The picked file as the import operation takes it. */
export async function readFlightPlanFile(file: PickedFile): Promise<FlightFile> {
  if (file.size > MAX_IMPORT_BYTES) throw new FlightPlanTooLargeError();
  return { filename: file.name, content: await file.text() };
}
