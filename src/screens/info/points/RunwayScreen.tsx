import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { useRunway } from '../../../api/navdata/navdataQueries';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { RunwayIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { settingsRunwayLengthUnit } from '../../../state/settingsState';
import { assertScreenParams } from '../assertScreenParams';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { runwayRows } from './runwayRows';
import { useMarkPoint } from './useMarkPoint';

type Props = StackScreenProps<InfoParamList, 'Runway'>;

const RUNWAY_ZOOM = { zoom: 12 };

function Screen({ route }: Props) {
  const { id, focusOnMap } = route.params;
  const { data } = useRunway(id);
  const runway = data && isNonEmpty(data) ? data : null;
  const unit = useAtomValue(settingsRunwayLengthUnit);
  useMarkPoint(runway?.id, runway, focusOnMap, RUNWAY_ZOOM);

  if (!runway) return null;
  return (
    <Box sx={{ flex: 1 }} testID="RunwayScreen">
      <InfoScreenHeader title="Runway" left={<RunwayIcon size={24} />} />
      <PropertyRows testID="runway-information" rows={runwayRows(runway, unit)} />
    </Box>
  );
}

/** One runway end: its data and its threshold on the map. */
export const RunwayScreen = assertScreenParams(Screen, ['id']);
