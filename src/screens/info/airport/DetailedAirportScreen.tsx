import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAirport } from '../../../api/navdata/navdataQueries';
import type { Airport } from '../../../api/navdata/types';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { TextInput } from '../../../components/form/TextInput';
import { ANIMATIONS } from '../../../components/segmentedControl/animations';
import { SegmentedControl } from '../../../components/segmentedControl/SegmentedControl';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import type { AirportsParamList } from '../../../navigation/mainNavigationRef';
import { assertScreenParams } from '../assertScreenParams';
import { NoRecordAvailable } from '../NoRecordAvailable';
import {
  AIRPORT_SECTIONS,
  CHART_CATEGORIES,
  chartCategoryIndex,
  INFORMATION_SECTIONS,
  PROCEDURE_SECTIONS,
  type InformationSection,
  type ProcedureSection,
} from './airportDetailParams';
import { airportCodes, airportLocation } from './airportGeneralRows';
import { isAirportCode } from './isAirportCode';
import { AirportGeneralInformation } from './AirportGeneralInformation';
import { AirportChartsList } from './charts/AirportChartsList';
import { AirportCommunications } from './comms/AirportCommunications';
import { AirportNotams } from './notams/AirportNotams';
import { AirportRunways } from './runways/AirportRunways';
import { AirportWeather } from './weather/AirportWeather';
import { AirportProcedures } from '../procedures/AirportProcedures';
import { AirportRunwayFilter } from '../procedures/AirportRunwayFilter';
import type { ProcedureType } from '../procedures/procedureTypes';
import { toTitleCase } from './toTitleCase';
import { useAirportDetailChoices } from './useAirportDetailChoices';
import { useRecordRecentAirport } from './useRecordRecentAirport';

type Props = StackScreenProps<AirportsParamList, 'Detail'>;

const PROCEDURE_TYPES: Record<ProcedureSection, ProcedureType> = {
  Departures: 'departure',
  Arrivals: 'arrival',
  Approaches: 'approach',
};

function AirportTitle({ airport }: { airport: Airport | null | undefined }) {
  if (!airport) return <ActivityIndicator testID="airport-detail-loading" color="#FFFFFF" />;
  const place = airportLocation(airport);
  return (
    <Box sx={{ alignItems: 'center' }} testID="airport-detail-title">
      <Text variant="xl" sx={{ fontWeight: '600' }}>
        {airportCodes(airport)}
      </Text>
      {airport.name ? <Text variant="m">{toTitleCase(airport.name)}</Text> : null}
      {airport.name && place ? (
        <Text variant="m" sx={{ color: 'Gray/500' }}>
          {place}
        </Text>
      ) : null}
    </Box>
  );
}

function InformationBody({ icao, section }: { icao: string; section: InformationSection }) {
  switch (section) {
    case 'Runways':
      return <AirportRunways icao={icao} />;
    case 'Weather':
      return <AirportWeather icao={icao} />;
    case 'Comms':
      return <AirportCommunications icao={icao} />;
    case 'NOTAM':
      return <AirportNotams icao={icao} />;
    default:
      return <AirportGeneralInformation icao={icao} sx={{ flex: 1 }} />;
  }
}

function Screen({ route }: Props) {
  const params = route.params;
  const icao = params.icao ?? '';
  const { data: airport, status } = useAirport(icao);
  const { choices, choose } = useAirportDetailChoices(params);
  const [chartFilter, setChartFilter] = useState('');
  const [runwayFilter, setRunwayFilter] = useState('');
  useRecordRecentAirport(icao);
  const hasCharts = airport?.charts === true;
  const category = CHART_CATEGORIES[chartCategoryIndex(choices.chartCategory)];

  return (
    <Box sx={{ flex: 1 }} testID="DetailedAirportScreen">
      <ScreenHeader sx={{ gap: 'xs', pt: 's' }}>
        <AirportTitle airport={airport} />
        <SegmentedControl
          testID="airport-section"
          segments={AIRPORT_SECTIONS}
          currentIndex={AIRPORT_SECTIONS.indexOf(choices.section)}
          onChange={(index) => choose('section', AIRPORT_SECTIONS[index])}
          animation={ANIMATIONS.easeInOut}
        />
        {choices.section === 'Charts' && hasCharts ? (
          <>
            <TextInput
              icon="search"
              canClear
              placeholder="Filter charts ..."
              value={chartFilter}
              onChangeText={setChartFilter}
              testID="chart-filter"
            />
            <SegmentedControl
              testID="chart-category"
              segments={CHART_CATEGORIES}
              transformSegment={(entry) => entry.abbr}
              currentIndex={chartCategoryIndex(choices.chartCategory)}
              onChange={(index) => choose('chartCategory', CHART_CATEGORIES[index].category)}
              inactiveTextStyle={(index) => ({ color: CHART_CATEGORIES[index].color })}
              tileStyle={{ bg: category?.color ?? 'Blue/400' }}
              animation={ANIMATIONS.easeInOut}
            />
          </>
        ) : null}
        {choices.section === 'Information' ? (
          <SegmentedControl
            testID="airport-information-section"
            segments={INFORMATION_SECTIONS}
            currentIndex={INFORMATION_SECTIONS.indexOf(choices.informationSection)}
            onChange={(index) => choose('informationSection', INFORMATION_SECTIONS[index])}
            textVariant="xs"
            animation={ANIMATIONS.easeInOut}
          />
        ) : null}
        {choices.section === 'Procedures' ? (
          <>
            <SegmentedControl
              testID="airport-procedure-section"
              segments={PROCEDURE_SECTIONS}
              currentIndex={PROCEDURE_SECTIONS.indexOf(choices.procedureSection)}
              onChange={(index) => choose('procedureSection', PROCEDURE_SECTIONS[index])}
              textVariant="s"
              animation={ANIMATIONS.easeInOut}
            />
            <AirportRunwayFilter icao={icao} setRunwayFilter={setRunwayFilter} />
          </>
        ) : null}
      </ScreenHeader>
      {status === 'pending' ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Box sx={{ flex: 1 }}>
          {choices.section === 'Information' ? (
            <InformationBody icao={icao} section={choices.informationSection} />
          ) : null}
          {choices.section === 'Charts' ? (
            hasCharts && category ? (
              <AirportChartsList icao={icao} segment={category} query={chartFilter} />
            ) : (
              <NoRecordAvailable name="charts" type="airport" />
            )
          ) : null}
          {choices.section === 'Procedures' ? (
            <AirportProcedures
              key={choices.procedureSection}
              icao={icao}
              type={PROCEDURE_TYPES[choices.procedureSection]}
              runwayFilter={runwayFilter}
            />
          ) : null}
        </Box>
      )}
    </Box>
  );
}

// A link or a stored state may name no airport at all: nothing is looked up or recorded.
function CodeCheckedScreen(props: Props) {
  if (isAirportCode(props.route.params.icao)) return <Screen {...props} />;
  return (
    <Box sx={{ flex: 1 }} testID="DetailedAirportScreen">
      <NoRecordAvailable type="airport" />
    </Box>
  );
}

/** The Airports tab's airport: its general information, charts and procedures. */
export const DetailedAirportScreen = assertScreenParams(CodeCheckedScreen, ['icao']);
