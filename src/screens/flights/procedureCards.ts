import { pluralForm } from '../../lib/format';
import { toTitleCase } from '../info/airport/toTitleCase';
import type { ColorKey as ThemeColor } from '../../components/theme/theme';

export type FlightProcedureType = 'departure' | 'arrival' | 'approach';
export type AvailableRowType = FlightProcedureType | 'runway';

/** The route entry that holds each procedure type. */
export const procedureRouteEntry = {
  departure: 'sid',
  arrival: 'star',
  approach: 'approach',
} as const satisfies Record<FlightProcedureType, string>;

export const procedureTypeColors = {
  departure: 'Charts/SID/500',
  arrival: 'Charts/STAR/500',
  approach: 'Charts/APP/500',
} as const satisfies Record<FlightProcedureType, ThemeColor>;

const availableRowColors: Record<AvailableRowType, ThemeColor> = {
  ...procedureTypeColors,
  runway: 'Charts/RWY/700',
};

const pluralWords: Record<AvailableRowType, string> = {
  departure: 'departures',
  arrival: 'arrivals',
  approach: 'approaches',
  runway: 'runways',
};

export const availableRowColor = (type: AvailableRowType): ThemeColor => availableRowColors[type];

/** "Departures available", or "Runway available" for one (the count sits in its badge). */
export const availableLabel = (type: AvailableRowType, count: number): string =>
  `${toTitleCase(pluralForm(type, pluralWords[type], count))} available`;

/** The procedures over all groups of a selection result; its parameters are not counted. */
export function countSelectionProcedures(selection: object | null | undefined): number {
  if (!selection) return 0;
  let count = 0;
  for (const [key, group] of Object.entries(selection)) {
    if (key !== 'parameters' && Array.isArray(group)) count += group.length;
  }
  return count;
}

/** The transition shown beside a chosen procedure: "Final" for an approach without one. */
export function transitionText(
  type: FlightProcedureType,
  transition: string | null | undefined,
): string {
  if (transition) return transition;
  return type === 'approach' ? 'Final' : '-';
}
