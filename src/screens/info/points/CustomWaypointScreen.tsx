import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { VFRWaypointIcon, WaypointIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { formatCoordinates } from '../../../lib/format';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { AddPointToRouteButton } from '../addToRoute/AddPointToRouteButton';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { HeaderButtonRow } from './HeaderButtonRow';
import { useMarkPoint } from './useMarkPoint';

type Props = StackScreenProps<InfoParamList, 'CustomWaypoint'>;

/** A waypoint given by its coordinates, such as a VFR waypoint of the location list. */
export function CustomWaypointScreen({ route }: Props) {
  const params = route.params;
  const { name, latitude, longitude, isVFR, focusOnMap } = params ?? {};
  const point = useMemo(
    () =>
      Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null,
    [latitude, longitude],
  );
  useMarkPoint(`${latitude},${longitude}`, point, focusOnMap);

  if (!params || !isNonEmptyParams(params)) return null;
  return (
    <Box sx={{ flex: 1 }} testID="CustomWaypointScreen">
      <InfoScreenHeader
        title="Waypoint"
        left={isVFR ? <VFRWaypointIcon size={24} /> : <WaypointIcon size={24} />}
      >
        <HeaderButtonRow>
          <AddPointToRouteButton point={point} />
        </HeaderButtonRow>
      </InfoScreenHeader>
      <PropertyRows
        testID="waypoint-information"
        rows={[
          { title: 'Name', content: name ?? '' },
          { title: 'Coordinates', content: formatCoordinates(latitude, longitude) },
        ]}
      />
    </Box>
  );
}

const isNonEmptyParams = (params: object) => Object.keys(params).length > 0;
