import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { DirectIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { formatCoordinates, formatDistance } from '../../../lib/format';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { assertScreenParams } from '../assertScreenParams';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { useApplyOnFocus } from '../useApplyOnFocus';
import { cornerBounds, legCollection } from './legCollections';

type Props = StackScreenProps<InfoParamList, 'DCT'>;
type End = InfoParamList['DCT']['from'];

const pointRow = (end: End) => ({
  title: `${end.name ?? ''} coordinates`,
  content: formatCoordinates(end.latitude, end.longitude),
});

function Screen({ route }: Props) {
  const { from, to, distance, focusOnMap } = route.params;
  const { setHighlight, fitBounds } = useMap();
  const { latitude: fromLat, longitude: fromLng } = from;
  const { latitude: toLat, longitude: toLng } = to;
  const a = [fromLng, fromLat];
  const b = [toLng, toLat];
  const key = [...a, ...b].join(',');
  // Built once per leg, so that the highlight keeps its data while the leg stays.
  const line = useMemo(
    () => legCollection([fromLng, fromLat], [toLng, toLat]),
    [fromLat, fromLng, toLat, toLng],
  );

  useApplyOnFocus(key, () => {
    if (!line) return;
    setHighlight({ type: 'routesegment', data: line });
    if (focusOnMap) fitBounds(cornerBounds(a, b));
  });

  return (
    <Box sx={{ flex: 1 }} testID="DirectScreen">
      <InfoScreenHeader title="Direct" left={<DirectIcon size={24} />} />
      <PropertyRows
        testID="direct-information"
        rows={[
          { title: 'Distance', content: formatDistance(distance) },
          pointRow(from),
          pointRow(to),
        ]}
      />
    </Box>
  );
}

/** A direct leg of the route between two points. */
export const DirectScreen = assertScreenParams(Screen, ['from', 'to']);
