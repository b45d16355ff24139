import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { useChartsIndex } from '../../../../api/charts/chartQueries';
import { SectionHeader } from '../../../../components/SectionHeader';
import { Box } from '../../../../components/theme/Box';
import { NoRecordAvailable } from '../../NoRecordAvailable';
import type { ChartCategoryEntry } from '../airportDetailParams';
import { StickySectionList } from '../StickySectionList';

import { filterCharts, groupApproachCharts } from './chartList';
import { ChartListItem } from './ChartListItem';

export type AirportChartsListProps = { icao: string; segment: ChartCategoryEntry; query?: string };

/** The airport's charts of one category matching the filter; approach charts by runway. */
export function AirportChartsList({ icao, segment, query = '' }: AirportChartsListProps) {
  const index = useChartsIndex(icao);
  const loading = index.status === 'pending';
  const charts = useMemo(
    () => filterCharts(index.data ?? [], segment.category, query),
    [index.data, segment.category, query],
  );
  const showList = loading || charts.length > 0;
  const empty = <NoRecordAvailable name="charts" type="category" />;

  if (segment.category === 'APP') {
    if (!showList) return empty;
    return (
      <StickySectionList
        testID="airport-charts"
        sections={groupApproachCharts(charts)}
        keyOf={(chart, at) => `${chart.id}-${at}`}
        renderItem={(chart) => <ChartListItem item={chart} />}
      />
    );
  }
  return (
    <Box sx={{ flex: 1 }} testID="airport-charts">
      <SectionHeader title={segment.displayName} />
      {showList ? (
        <FlatList
          style={{ flex: 1 }}
          data={charts}
          keyExtractor={(chart) => chart.id}
          renderItem={({ item }) => <ChartListItem item={item} />}
        />
      ) : (
        empty
      )}
    </Box>
  );
}
