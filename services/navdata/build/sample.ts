import { destination } from '../geo';
import type { AirportCommunicationRow, AirportRow, RunwayRow } from '../rows';
import { SAMPLE_AIRPORTS } from '../sample/airports';
import { addAirways } from './sampleAirways';
import { addControlledAirspaces, addFirUirs, addRestrictiveAirspaces } from './sampleAirspaces';
import { addNavaidsAndFixes } from './sampleFixes';
import { addAirportProcedures } from './sampleProcedures';
import { createSampleRegistry, type SampleData } from './sampleRegistry';

// Enroute fixes with a hold of their own, beside the holds at the ends of the STARs.
const ENROUTE_HOLD_FIXES = ['KOK', 'TAU', 'SPY', 'DKB'];

/**
 * Expands the hand-made description of the sample region into rows. `airports`, `runways` and
 * `communications` are the world rows; the sample airports' rows are flagged in place.
 */
export function buildSample(
  airports: Map<string, AirportRow>,
  runwaysByAirport: Map<string, RunwayRow[]>,
  communications: Map<string, AirportCommunicationRow[]>,
): SampleData {
  const registry = createSampleRegistry();
  addNavaidsAndFixes(registry);
  addAirways(registry);
  for (const sample of SAMPLE_AIRPORTS) {
    const airport = airports.get(sample.icao);
    const runways = runwaysByAirport.get(sample.icao);
    if (!airport || !runways?.length)
      throw new Error(`sample airport ${sample.icao} missing from the world data`);
    airport.has_charts = 1;
    airport.has_procedures = 1;
    addAirportProcedures(registry, sample, airport, runways);
    addControlledAirspaces(registry, sample, airport, communications.get(sample.icao) ?? []);
  }
  for (const ident of ENROUTE_HOLD_FIXES) {
    const fix = registry.fixOf(ident);
    registry.holdAt(fix, destination(fix, 90, 10), false);
  }
  registry.out.holdings.push(...registry.holds());
  addFirUirs(registry);
  addRestrictiveAirspaces(registry);
  return registry.out;
}
