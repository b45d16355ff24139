import type { StackScreenProps } from '@react-navigation/stack';
import type { FeatureCollection } from 'geojson';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { Sector } from '../../../api/navdata/kindRequests';
import { useSector } from '../../../api/navdata/navdataQueries';
import type { AirspaceCommunication } from '../../../api/navdata/types';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { InformationProperty } from '../../../components/form/InformationProperty';
import {
  ControlledAirspaceIcon,
  FIRUIRIcon,
  RestrictiveAirspaceIcon,
} from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { assertScreenParams } from '../assertScreenParams';
import { HeaderSegments } from '../HeaderSegments';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { NoRecordAvailable } from '../NoRecordAvailable';
import { PropertyRows } from '../PropertyRows';
import { useApplyOnFocus } from '../useApplyOnFocus';
import { getPolygonBounds } from './getPolygonBounds';
import { getSectorTypeName } from './getSectorTypeName';
import { communicationTitle, sectorGeneralRows, sortCommunications } from './sectorRows';

type Props = StackScreenProps<InfoParamList, 'Sector' | 'GeoSearchSector'>;

const SECTOR_VIEWS = ['General', 'Communications'] as const;

function SectorIcon({ type }: { type: string }) {
  if (type === 'ControlledAirspace') return <ControlledAirspaceIcon size={24} />;
  if (type === 'FIRUIR') return <FIRUIRIcon size={24} />;
  return <RestrictiveAirspaceIcon size={24} />;
}

/** The airspace's shapes, every one filled. */
function filledShapes(sector: Sector): FeatureCollection | null {
  const geoJson = sector.geoJson as FeatureCollection | null | undefined;
  if (!geoJson) return null;
  return {
    ...geoJson,
    features: (geoJson.features ?? []).map((feature) => ({
      ...feature,
      properties: { ...feature.properties, fill: true },
    })),
  };
}

function Communications({ sector }: { sector: Sector }) {
  const list = 'communications' in sector ? sector.communications : null;
  if (!list?.length) return <NoRecordAvailable name="communications" type="sector" />;
  return (
    <ScrollView testID="sector-communications" style={{ flex: 1 }}>
      {sortCommunications(list).map((communication: AirspaceCommunication, index) => (
        <InformationProperty
          key={communication.id ?? `at-${index}`}
          title={communicationTitle(communication)}
          content={communication.commFrequencyDisplay ?? ''}
        />
      ))}
    </ScrollView>
  );
}

function Screen({ route, navigation }: Props) {
  const { type, id, section, focusOnMap } = route.params;
  const { data } = useSector(type, id);
  const sector = data && isNonEmpty(data) ? data : null;
  const shapes = useMemo(() => (sector ? filledShapes(sector) : null), [sector]);
  const { setHighlight, fitBounds } = useMap();

  useApplyOnFocus(sector?.id, () => {
    if (!shapes) return;
    setHighlight({ type: 'geojson', data: shapes });
    if (!focusOnMap) return;
    let bounds = null;
    try {
      bounds = getPolygonBounds(shapes);
    } catch {
      // A shape that is no polygon cannot be fitted; the airspace stays marked where it is.
    }
    if (bounds) fitBounds(bounds);
  });

  if (!sector) return null;
  const view = section ?? 'General';
  return (
    <Box sx={{ flex: 1 }} testID="SectorScreen">
      <InfoScreenHeader title={getSectorTypeName(type, sector)} left={<SectorIcon type={type} />}>
        <HeaderSegments
          testID="sector-view"
          segments={SECTOR_VIEWS}
          current={view}
          onChange={(chosen) => navigation.setParams({ section: chosen })}
        />
      </InfoScreenHeader>
      {view === 'General' ? (
        <PropertyRows testID="sector-general" rows={sectorGeneralRows(type, sector)} />
      ) : null}
      {view === 'Communications' ? <Communications sector={sector} /> : null}
    </Box>
  );
}

/** One airspace: an FIR/UIR, a controlled or a restrictive airspace. */
export const SectorScreen = assertScreenParams(Screen, ['type', 'id']);
