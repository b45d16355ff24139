import type { ControlledAirspace, RestrictiveAirspace } from '../../api/navdata/types';

const limits = (a: { lowerLimit?: unknown; upperLimit?: unknown }) =>
  `${a.lowerLimit ?? ''} - ${a.upperLimit ?? ''}`;

/** The line under an airspace's name in the chooser. */
export const controlledAirspaceDetail = (airspace: ControlledAirspace) =>
  `${airspace.classification ?? ''} ${limits(airspace)}`.trim();
export const restrictiveAirspaceDetail = (airspace: RestrictiveAirspace) =>
  `${airspace.typeDesignationIdent ?? ''}: ${limits(airspace)}`.trim();
