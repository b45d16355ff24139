import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  AIRPORT_SECTIONS,
  CHART_CATEGORIES,
  chartCategoryIndex,
  INFORMATION_SECTIONS,
  indexIn,
  PROCEDURE_SECTIONS,
  type AirportDetailParams,
  type AirportSection,
  type ChartCategory,
  type InformationSection,
  type ProcedureSection,
} from './airportDetailParams';

type Choices = {
  section: AirportSection;
  informationSection: InformationSection;
  procedureSection: ProcedureSection;
  chartCategory: ChartCategory;
};
type ChoiceName = keyof Choices;

function pick<T extends string>(list: readonly T[], value: string | undefined, fallback: T): T {
  const index = indexIn(list, value);
  return index >= 0 ? list[index] : fallback;
}

const categories = CHART_CATEGORIES.map((entry) => entry.category);

/**
 * The detail screen's segment choices, started from its params and written back into them;
 * a caller's later change of a param moves the segment, except for the procedure list.
 * Values outside their list (from a link) are left for the defaults.
 */
export function useAirportDetailChoices(params: AirportDetailParams) {
  const navigation = useNavigation();
  const [choices, setChoices] = useState<Choices>(() => ({
    section: pick(AIRPORT_SECTIONS, params.section, 'Information'),
    informationSection: pick(INFORMATION_SECTIONS, params.informationSection, 'General'),
    procedureSection: pick(PROCEDURE_SECTIONS, params.procedureSection, 'Departures'),
    chartCategory: pick(categories, params.chartCategory, 'ARR'),
  }));

  // A param that names a valid choice is chosen, as if the user had.
  const { section, informationSection, chartCategory } = params;
  useEffect(() => {
    const followed: Partial<Choices> = {};
    if (indexIn(AIRPORT_SECTIONS, section) >= 0) followed.section = section;
    if (indexIn(INFORMATION_SECTIONS, informationSection) >= 0) {
      followed.informationSection = informationSection as InformationSection;
    }
    if (chartCategoryIndex(chartCategory) >= 0) followed.chartCategory = chartCategory;
    setChoices((current) =>
      Object.entries(followed).every(([name, value]) => current[name as ChoiceName] === value)
        ? current
        : { ...current, ...followed },
    );
  }, [section, informationSection, chartCategory]);

  const choose = <K extends ChoiceName>(name: K, value: Choices[K]) => {
    setChoices((current) => ({ ...current, [name]: value }));
    navigation.setParams({ [name]: value } as Partial<AirportDetailParams>);
  };
  return { choices, choose };
}
