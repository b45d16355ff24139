import { FlightPlanFileError, type FlightPlan } from './flightPlans/flightPlan';
import { importFlightPlan } from './flightPlans/flightPlanFiles';

/** A file read for an import: its flight plan, or why it is refused. */
export type ImportedFile = { plan: FlightPlan; refused?: undefined } | { refused: string };

export function readImportedFile(content: string): ImportedFile {
  try {
    return { plan: importFlightPlan(content) };
  } catch (error) {
    if (error instanceof FlightPlanFileError) return { refused: error.message };
    throw error;
  }
}
