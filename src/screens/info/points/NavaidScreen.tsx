import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useNavaid } from '../../../api/navdata/navdataQueries';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { getNavaidIcon } from '../../../components/RouteBar/pills/routeItemAppearance';
import { Box } from '../../../components/theme/Box';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { AddPointToRouteButton } from '../addToRoute/AddPointToRouteButton';
import { assertScreenParams } from '../assertScreenParams';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { HeaderButtonRow } from './HeaderButtonRow';
import { navaidRows, navaidTitle } from './navaidRows';
import { toInsertableFix } from './toInsertableFix';
import { useMarkPoint } from './useMarkPoint';

type Props = StackScreenProps<InfoParamList, 'Navaid' | 'GeoSearchNavaid'>;

function Screen({ route }: Props) {
  const { id, type, focusOnMap } = route.params;
  const { data } = useNavaid(type, id);
  const navaid = data && isNonEmpty(data) ? data : null;
  useMarkPoint(navaid?.id, navaid, focusOnMap);
  const insertable = useMemo(() => (navaid ? toInsertableFix(navaid) : null), [navaid]);

  if (!navaid) return null;
  const Icon = getNavaidIcon(type, navaid);
  return (
    <Box sx={{ flex: 1 }} testID="NavaidScreen">
      <InfoScreenHeader title={navaidTitle(type, navaid)} left={<Icon size={24} />}>
        <HeaderButtonRow>
          <AddPointToRouteButton point={insertable} />
        </HeaderButtonRow>
      </InfoScreenHeader>
      <PropertyRows testID="navaid-information" rows={navaidRows(type, navaid)} />
    </Box>
  );
}

/** A VHF navaid, NDB or waypoint of the navigation data. */
export const NavaidScreen = assertScreenParams(Screen, ['id', 'type']);
