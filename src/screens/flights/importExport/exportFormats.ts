export const COPY_TO_CLIPBOARD = 'COPY_TO_CLIPBOARD';

/** A row of the export screen: the user-data service's export type, or the clipboard copy. */
export type FlightPlanExportFormat = { title: string; description?: string; type: string };

export const FLIGHT_PLAN_EXPORT_FORMATS: readonly FlightPlanExportFormat[] = [
  { title: 'Microsoft Flight Simulator 2020', description: '.pln', type: 'MSFS' },
  { title: 'P3D or FSX', description: '.pln', type: 'P3D' },
  { title: 'X-Plane 11/12', description: '.fms', type: 'X-Plane 11' },
  { title: 'QualityWings', description: '.RTE', type: 'QualityWings' },
  { title: 'FlightFactor A320', description: 'corte.in', type: 'FlightFactor A320' },
  { title: 'IXEG 737', description: '.fpl', type: 'IXEG 737' },
  { title: 'PMDG', description: '.rte', type: 'PMDG' },
  { title: 'Copy to clipboard', type: COPY_TO_CLIPBOARD },
];
