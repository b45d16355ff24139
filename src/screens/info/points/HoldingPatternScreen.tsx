import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { FeatureCollection } from 'geojson';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { useHoldingPattern } from '../../../api/navdata/navdataQueries';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { HoldingPatternIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import { useMap } from '../../../map/useMap';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { infoMenuState } from '../../../navigation/menuState';
import { assertScreenParams } from '../assertScreenParams';
import { geometryBounds } from '../geometryBounds';
import { InfoScreenHeader } from '../InfoScreenHeader';
import { PropertyRows } from '../PropertyRows';
import { holdingRows } from './holdingRows';

type Props = StackScreenProps<InfoParamList, 'HoldingPattern' | 'GeoSearchHoldingPattern'>;

function Screen({ route }: Props) {
  const { id, focusOnMap } = route.params;
  const { data } = useHoldingPattern(id);
  const hold = data && isNonEmpty(data) ? data : null;
  const { setHighlight, fitBounds, layers, sources } = useMap();
  const geoJson = (hold?.geoJson ?? null) as FeatureCollection | null;
  // The navigator keeps the screen mounted and focused while the panel is closed.
  const isFocused = useIsFocused();
  const infoOpen = useAtomValue(infoMenuState);
  const shown = isFocused && infoOpen;

  // Drawn again whenever the app's own layers or sources change, so that it stays in view
  // over a redrawn route; only while the screen shows in the open panel, whose closing
  // cleared it.
  useEffect(() => {
    if (!geoJson || !shown) return;
    setHighlight({ type: 'geojson', data: geoJson });
    const bounds = focusOnMap ? geometryBounds(geoJson) : null;
    if (bounds) fitBounds(bounds);
  }, [geoJson, shown, focusOnMap, layers, sources, setHighlight, fitBounds]);

  if (!hold) return null;
  return (
    <Box sx={{ flex: 1 }} testID="HoldingPatternScreen">
      <InfoScreenHeader title="Holding Pattern" left={<HoldingPatternIcon size={24} />} />
      <PropertyRows testID="holding-information" rows={holdingRows(hold)} />
    </Box>
  );
}

/** A holding pattern: its data and its racetrack on the map. */
export const HoldingPatternScreen = assertScreenParams(Screen, ['id']);
