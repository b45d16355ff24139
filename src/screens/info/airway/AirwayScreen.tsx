import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { useAirway } from '../../../api/navdata/navdataQueries';
import type { AirwaySegment } from '../../../api/navdata/types';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { InformationProperty } from '../../../components/form/InformationProperty';
import { SegmentIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import { formatDistance } from '../../../lib/format';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { assertScreenParams } from '../assertScreenParams';
import { geometryBounds } from '../geometryBounds';
import { HeaderSegments } from '../HeaderSegments';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { useApplyOnFocus } from '../useApplyOnFocus';
import { airwayCollection } from './legCollections';

type Props = StackScreenProps<InfoParamList, 'Airway' | 'GeoSearchAirway'>;

export const AIRWAY_VIEWS = ['Information', 'Fixes'] as const;

function FixRow({ segment }: { segment: AirwaySegment }) {
  const { navigate } = useInfoNavigation();
  const { id, sequenceNumber } = segment;
  return (
    <Pressable
      testID={`airway-fix-${String(sequenceNumber)}`}
      onPress={() =>
        sequenceNumber !== null &&
        navigate('AirwaySegment', { id, sequenceNumber, focusOnMap: true })
      }
    >
      <InformationProperty
        title={`${segment.fixIdentifierStart ?? ''} - ${segment.fixIdentifierEnd ?? ''}`}
        content={
          <>
            {`${formatDistance(segment.distance ?? NaN)} `}
            <Text variant="m" sx={{ color: 'Red/500' }}>
              {`${segment.minimumAltitude ?? ''}-${segment.maximumAltitude ?? ''}`}
            </Text>
          </>
        }
      />
    </Pressable>
  );
}

function Screen({ route }: Props) {
  const { id, focusOnMap } = route.params;
  const { data: airway } = useAirway(id);
  const { setHighlight, fitBounds } = useMap();
  const [view, setView] = useState<string>('Information');
  const loaded = airway && isNonEmpty(airway) ? airway : null;
  const collection = useMemo(() => (loaded ? airwayCollection(loaded) : null), [loaded]);

  useApplyOnFocus(loaded ? loaded.id : undefined, () => {
    if (!collection) return;
    setHighlight({ type: 'geojson', data: collection });
    const bounds = focusOnMap ? geometryBounds(collection) : null;
    if (bounds) fitBounds(bounds);
  });

  if (!loaded) return null;
  return (
    <Box sx={{ flex: 1 }} testID="AirwayScreen">
      <InfoScreenHeader title="Airway" left={<SegmentIcon size={24} />}>
        <HeaderSegments
          testID="airway-view"
          segments={AIRWAY_VIEWS}
          current={view}
          onChange={setView}
        />
      </InfoScreenHeader>
      {view === 'Information' ? (
        <PropertyRows
          testID="airway-information"
          rows={[
            { title: 'Ident', content: loaded.routeIdentifier ?? '' },
            { title: 'Start Fix', content: loaded.startFix ?? '' },
            { title: 'End Fix', content: loaded.endFix ?? '' },
            { title: 'Distance', content: `${loaded.distance ?? ''} NM` },
          ]}
        />
      ) : (
        <ScrollView testID="airway-fixes" style={{ flex: 1 }}>
          {(loaded.segments ?? []).map((segment, index) => (
            // Keyed by sequence: the fix names of two segments can run together alike.
            <FixRow key={segment.sequenceNumber ?? `at-${index}`} segment={segment} />
          ))}
        </ScrollView>
      )}
    </Box>
  );
}

/** A whole airway: its data, its fixes segment by segment, and its line on the map. */
export const AirwayScreen = assertScreenParams(Screen, ['id']);
