import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useGeoSearch } from '../../../api/navdata/navdataQueries';
import { SectionHeader } from '../../../components/SectionHeader';
import { Box } from '../../../components/theme/Box';
import { formatCoordinates } from '../../../lib/format';
import { zoomLevelState } from '../../../map/gestures/gestureCells';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { coordinateIdent } from '../../../wire/coordinateIdent';
import type { InsertablePoint } from '../../../routing/insertWaypoint';
import { AddPointToRouteButton } from '../addToRoute/AddPointToRouteButton';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { HeaderButtonRow } from '../points/HeaderButtonRow';
import { useApplyOnFocus } from '../useApplyOnFocus';
import { geoSearchSections, type LocationSection } from './geoSearchSections';
import { LocationIcon } from './LocationIcon';
import { LocationListRow } from './LocationListRow';
import { radiusToRange, searchAreaCollection, searchRadiusMeters } from './searchArea';

type Props = StackScreenProps<InfoParamList, 'GeoSearch'>;

/** The searched point with its radius and the row chosen for "Add to route". */
type Search = { pointKey: string; radius: number; selection: InsertablePoint | null };

function Sections({
  sections,
  selection,
  onSelect,
}: {
  sections: LocationSection[];
  selection: InsertablePoint | null;
  onSelect: (point: InsertablePoint) => void;
}) {
  const { push } = useInfoNavigation();
  return sections.map((section) => (
    <Box key={section.title} testID={`location-section-${section.title}`}>
      <SectionHeader title={section.title} />
      {section.rows.map((row) => {
        const { selects, detail } = row;
        return (
          <LocationListRow
            key={row.key}
            testID={`location-row-${row.key}`}
            title={row.title}
            content={row.content}
            selected={selects !== undefined && selects === selection}
            onSelect={selects ? () => onSelect(selects) : undefined}
            // The route and its params come as one pair of the list, which push cannot see.
            onPressInfo={detail ? () => push(detail.route, detail.params as never) : undefined}
          />
        );
      })}
    </Box>
  ));
}

function Screen({ route }: Props) {
  const { latitude, longitude } = route.params;
  const store = useStore();
  const pointKey = `${latitude},${longitude}`;
  const point = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const newSearch = (): Search => ({
    pointKey,
    radius: searchRadiusMeters(store.get(zoomLevelState), latitude),
    selection: point,
  });
  const [search, setSearch] = useState<Search>(newSearch);
  // A new point gets its own radius, at the zoom of that moment, and is selected itself.
  const current = search.pointKey === pointKey ? search : newSearch();
  if (current !== search) setSearch(current);

  const { data, status } = useGeoSearch(latitude, longitude, radiusToRange(current.radius));
  const sections = useMemo(() => (data ? geoSearchSections(data) : []), [data]);
  const area = useMemo(
    () => searchAreaCollection(latitude, longitude, current.radius),
    [latitude, longitude, current.radius],
  );
  const { setHighlight } = useMap();
  // The point is where the user pressed: the map does not move.
  useApplyOnFocus(pointKey, () => setHighlight({ type: 'geojson', data: area }));

  const select = (selection: InsertablePoint) => setSearch({ ...current, selection });
  return (
    <Box sx={{ flex: 1 }} testID="GeoSearchScreen">
      <InfoScreenHeader title="Location" left={<LocationIcon size={24} />}>
        <HeaderButtonRow>
          <AddPointToRouteButton point={current.selection} />
        </HeaderButtonRow>
      </InfoScreenHeader>
      <ScrollView style={{ flex: 1 }} testID="location-list">
        <SectionHeader title="Position" />
        <LocationListRow
          testID="location-row-position"
          title={coordinateIdent(latitude, longitude)}
          content={formatCoordinates(latitude, longitude)}
          titleSx={{ fontFamily: 'monospace' }}
          contentSx={{ fontFamily: 'monospace', fontWeight: '600' }}
          selected={current.selection === point}
          onSelect={() => select(point)}
        />
        {status === 'success' ? (
          <Sections sections={sections} selection={current.selection} onSelect={select} />
        ) : (
          <ActivityIndicator testID="location-searching" color="#FFFFFF" />
        )}
      </ScrollView>
    </Box>
  );
}

const hasPosition = (params: { latitude?: number; longitude?: number } | undefined) =>
  Number.isFinite(params?.latitude) && Number.isFinite(params?.longitude);

/**
 * What lies at and around a map point, with the searched circle on the map. Nothing without
 * a point; 0° is a point like any other.
 */
export function GeoSearchScreen(props: Props) {
  return hasPosition(props.route.params) ? <Screen {...props} /> : null;
}
