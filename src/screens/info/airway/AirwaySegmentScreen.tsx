import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { useAirwaySegment } from '../../../api/navdata/navdataQueries';
import type { AirwaySegment } from '../../../api/navdata/types';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { InformationProperty } from '../../../components/form/InformationProperty';
import { SegmentIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { formatCoordinates, formatDegrees, formatDistance } from '../../../lib/format';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { StickySectionList } from '../airport/StickySectionList';
import { assertScreenParams } from '../assertScreenParams';
import { HeaderSegments } from '../HeaderSegments';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { keepRows, presentRow, type PropertyRow } from '../objectRows';
import { PropertyRows } from '../PropertyRows';
import { useApplyOnFocus } from '../useApplyOnFocus';
import { AIRWAY_VIEWS } from './AirwayScreen';
import { segmentBounds, segmentCollection } from './legCollections';
import { directionText, levelText } from './segmentTexts';

type Props = StackScreenProps<InfoParamList, 'AirwaySegment'>;

function informationRows(segment: AirwaySegment): PropertyRow[] {
  return keepRows([
    presentRow('Direction', directionText(segment.directionRestriction, segment)),
    presentRow('Distance', segment.distance, formatDistance),
    presentRow('Mininum Altitude', segment.minimumAltitude),
    presentRow('Maximum Altitude', segment.maximumAltitude),
    presentRow('Level', segment.level, levelText),
  ]);
}

function fixSections(segment: AirwaySegment) {
  const fix = (
    ident: string | null,
    latitude: number | null,
    longitude: number | null,
    course: number | null,
    variation: number | null,
  ) => ({
    title: ident ?? '',
    data: [
      { title: 'Ident / Name', content: ident ?? '' },
      { title: 'Position', content: formatCoordinates(latitude ?? NaN, longitude ?? NaN) },
      { title: 'Magnetic Course', content: formatDegrees(course) },
      { title: 'Magnetic Variation', content: formatDegrees(variation) },
    ],
  });
  return [
    fix(
      segment.fixIdentifierStart,
      segment.latitudeStart,
      segment.longitudeStart,
      segment.magneticCourseStart,
      segment.magneticVariationStart,
    ),
    fix(
      segment.fixIdentifierEnd,
      segment.latitudeEnd,
      segment.longitudeEnd,
      segment.magneticCourseEnd,
      segment.magneticVariationEnd,
    ),
  ];
}

function Information({ segment }: { segment: AirwaySegment }) {
  const { navigate } = useInfoNavigation();
  return (
    <Box sx={{ flex: 1 }}>
      {segment.routeIdentifier ? (
        // Shows the airway where the map is now: no focus on the map.
        <Pressable testID="segment-route" onPress={() => navigate('Airway', { id: segment.id })}>
          <InformationProperty title="Route" content={segment.routeIdentifier} />
        </Pressable>
      ) : null}
      <PropertyRows testID="segment-information" rows={informationRows(segment)} />
    </Box>
  );
}

function Screen({ route }: Props) {
  const { id, sequenceNumber, fromRoute, focusOnMap } = route.params;
  const { data: segment } = useAirwaySegment(id, sequenceNumber);
  const { setHighlight, fitBounds } = useMap();
  const [view, setView] = useState<string>('Information');
  const loaded = segment && isNonEmpty(segment) ? segment : null;
  const line = useMemo(() => (loaded ? segmentCollection(loaded) : null), [loaded]);

  useApplyOnFocus(loaded ? `${loaded.id}#${String(loaded.sequenceNumber)}` : undefined, () => {
    if (!loaded) return;
    if (line) setHighlight({ type: fromRoute ? 'routesegment' : 'geojson', data: line });
    if (focusOnMap && line) fitBounds(segmentBounds(loaded));
  });

  if (!loaded) return null;
  return (
    <Box sx={{ flex: 1 }} testID="AirwaySegmentScreen">
      <InfoScreenHeader title="Airway Segment" left={<SegmentIcon size={24} />}>
        <HeaderSegments
          testID="segment-view"
          segments={AIRWAY_VIEWS}
          current={view}
          onChange={setView}
        />
      </InfoScreenHeader>
      {view === 'Information' ? (
        <Information segment={loaded} />
      ) : (
        <StickySectionList
          testID="segment-fixes"
          sections={fixSections(loaded)}
          keyOf={(row) => row.title}
          renderItem={(row) => <InformationProperty title={row.title} content={row.content} />}
        />
      )}
    </Box>
  );
}

/** One segment of an airway between two fixes. */
export const AirwaySegmentScreen = assertScreenParams(Screen, ['id']);
