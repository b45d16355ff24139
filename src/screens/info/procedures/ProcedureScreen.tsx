import { useIsFocused } from '@react-navigation/native';
import type { FeatureCollection } from 'geojson';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useProcedure } from '../../../api/navdata/navdataQueries';
import { ChartButton, OverlayButton } from '../../../components/buttons';
import { InformationProperty } from '../../../components/form';
import { SegmentIcon } from '../../../components/icons';
import { useEnclosingSheet } from '../../../components/sheet/enclosingSheet';
import { Box } from '../../../components/theme/Box';
import { useChartOverlay } from '../../../map/useChartOverlay';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { boundingBox } from '../../../routing/geometry';
import { toTitleCase } from '../airport/toTitleCase';
import { assertScreenParams } from '../assertScreenParams';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { procedureHighlight, type HighlightedProcedure } from './procedureHighlight';
import { useProcedureChart } from '../../../api/charts/useProcedureChart';

type Props = StackScreenProps<InfoParamList, 'Procedure'>;
type Loaded = HighlightedProcedure & {
  sidIdentifier?: string | null;
  starIdentifier?: string | null;
  approachDisplayName?: string | null;
  runways?: string[] | null;
};

function identOf(procedure: Loaded, type: Props['route']['params']['type']): string {
  if (type === 'approach') return procedure.approachDisplayName ?? '';
  if (type === 'arrival') return procedure.starIdentifier ?? '';
  return procedure.sidIdentifier ?? '';
}

/** Highlights the procedure or its transition while the screen is focused. */
function useProcedureHighlight(procedure: Loaded | undefined, params: Props['route']['params']) {
  const map = useMap();
  const mapNow = useRef(map);
  mapNow.current = map;
  const focused = useIsFocused();
  const { type, transitionIdentifier, runway, focusOnMap } = params;
  const chart = useProcedureChart(params.airportIcao, procedure);
  useEffect(() => {
    if (!focused || !procedure) return;
    // The service sends GeoJSON features; the record's type only says it is a collection.
    const geometry = procedureHighlight(procedure, type, transitionIdentifier) as
      FeatureCollection | undefined;
    if (!geometry) return;
    mapNow.current.setHighlight({ type: 'routesegment', data: geometry });
    const box = focusOnMap ? boundingBox(geometry) : undefined;
    if (box) mapNow.current.fitBounds(box);
  }, [focused, procedure, chart, type, transitionIdentifier, runway, focusOnMap]);
  return chart;
}

function Screen({ route }: Props) {
  const params = route.params;
  const { type, airportIcao, identifier, runway, transitionIdentifier } = params;
  const query = useProcedure(type, airportIcao, identifier, runway, transitionIdentifier);
  const procedure = (query.data ?? undefined) as Loaded | undefined;
  const chart = useProcedureHighlight(procedure, params);
  const { setChartToDisplay } = useChartOverlay();
  const sheet = useEnclosingSheet();

  return (
    <Box testID="ProcedureScreen" sx={{ flex: 1 }}>
      <InfoScreenHeader title={toTitleCase(type)} left={<SegmentIcon size={24} />} />
      {query.status !== 'success' || !procedure ? (
        <ActivityIndicator testID="procedure-loading" color="#FFFFFF" />
      ) : (
        <ScrollView style={{ flex: 1 }}>
          <InformationProperty title="Ident" content={identOf(procedure, type)} />
          {type === 'arrival' && procedure.runways?.length ? (
            <InformationProperty title="Runways" content={procedure.runways.join(', ')} />
          ) : null}
          {transitionIdentifier ? (
            <InformationProperty title="Transition" content={transitionIdentifier} />
          ) : null}
          {chart ? (
            <Box
              testID="procedure-chart-row"
              sx={{ flexDirection: 'row', alignItems: 'center', gap: 8, pr: 's' }}
            >
              <InformationProperty title="Visible on chart" content={chart.name} sx={{ flex: 1 }} />
              {chart.is_georeferenced ? (
                <OverlayButton chart={chart} testID="procedure-screen-overlay" />
              ) : null}
              <ChartButton
                testID="procedure-screen-chart"
                onPress={() => {
                  setChartToDisplay(chart);
                  sheet?.snapToIndex(0);
                }}
              />
            </Box>
          ) : null}
        </ScrollView>
      )}
    </Box>
  );
}

/** One SID, STAR or approach, highlighted on the map, with the chart that shows it. */
export const ProcedureScreen = assertScreenParams(Screen, ['type', 'airportIcao', 'identifier']);
