import type { AirportsParamList } from '../../../navigation/mainNavigationRef';
import type { ColorKey } from '../../../components/theme/theme';

export type AirportDetailParams = AirportsParamList['Detail'];

export const AIRPORT_SECTIONS = ['Information', 'Charts', 'Procedures'] as const;
export const INFORMATION_SECTIONS = ['General', 'Runways', 'Weather', 'Comms', 'NOTAM'] as const;
export const PROCEDURE_SECTIONS = ['Departures', 'Arrivals', 'Approaches'] as const;

export type AirportSection = (typeof AIRPORT_SECTIONS)[number];
export type InformationSection = (typeof INFORMATION_SECTIONS)[number];
export type ProcedureSection = (typeof PROCEDURE_SECTIONS)[number];
export type ChartCategory = 'ARR' | 'APP' | 'APT' | 'DEP' | 'REF';

export type ChartCategoryEntry = {
  abbr: string;
  displayName: string;
  category: ChartCategory;
  color: ColorKey;
};

/** The chart categories in segment order. */
export const CHART_CATEGORIES: readonly ChartCategoryEntry[] = [
  {
    abbr: 'STAR',
    displayName: 'Standard Terminal Arrival Route',
    category: 'ARR',
    color: 'Charts/STAR/500',
  },
  { abbr: 'APP', displayName: 'Approach', category: 'APP', color: 'Charts/APP/500' },
  { abbr: 'TAXI', displayName: 'Taxi', category: 'APT', color: 'Charts/TAXI' },
  {
    abbr: 'SID',
    displayName: 'Standard Instrument Departure',
    category: 'DEP',
    color: 'Charts/SID/500',
  },
  { abbr: 'REF', displayName: 'Reference', category: 'REF', color: 'Charts/REF' },
];

/** The index of a param's value in its list; a value from a link outside the list gives -1. */
export const indexIn = (list: readonly string[], value: string | undefined): number =>
  value ? list.indexOf(value) : -1;

export const chartCategoryIndex = (category: string | undefined): number =>
  CHART_CATEGORIES.findIndex((entry) => entry.category === category);
