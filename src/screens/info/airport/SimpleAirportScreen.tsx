import type { StackScreenProps } from '@react-navigation/stack';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { useAirport } from '../../../api/navdata/navdataQueries';
import { SecondaryButton } from '../../../components/buttons/TextButtons';
import { AirportIcon } from '../../../components/icons/mapObjectIcons';
import { Box } from '../../../components/theme/Box';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { infoMenuState } from '../../../navigation/menuState';
import { AddAirportToRouteModal } from '../addToRoute/AddAirportToRouteModal';
import { useCanEditRoute } from '../addToRoute/useCanEditRoute';
import { assertScreenParams } from '../assertScreenParams';
import { InfoScreenHeader } from '../InfoScreenHeader';
import type { AirportSection } from './airportDetailParams';
import { AirportGeneralInformation } from './AirportGeneralInformation';
import { openAirportDetail } from './openAirportDetail';
import { useShowAirportOnMap } from './useShowAirportOnMap';

type Props = StackScreenProps<InfoParamList, 'Airport' | 'GeoSearchAirport'>;

// Tighter letters, so that the three labels stay on one line in the 320-wide column.
const BUTTON_TEXT = { letterSpacing: -0.3 };

function Screen({ route }: Props) {
  const { icao, focusOnMap } = route.params;
  const { data: airport } = useAirport(icao);
  const setInfoOpen = useSetAtom(infoMenuState);
  const canEditRoute = useCanEditRoute();
  const [addWanted, setAddWanted] = useState(false);
  useShowAirportOnMap(airport, focusOnMap);

  // A dialog asked for one airport must not open for the next.
  useEffect(() => setAddWanted(false), [icao]);

  const open = (section: AirportSection) => {
    openAirportDetail({ icao, section });
    setInfoOpen(false);
  };

  return (
    <Box sx={{ flex: 1 }} testID="SimpleAirportScreen">
      <InfoScreenHeader title="Airport" left={<AirportIcon size={24} />}>
        <Box sx={{ flexDirection: 'row', justifyContent: 'center', gap: 'xxs', px: 'xs' }}>
          <SecondaryButton
            size="medium"
            textSx={BUTTON_TEXT}
            testID="OpenAirport"
            onPress={() => open('Information')}
          >
            Open Airport
          </SecondaryButton>
          <SecondaryButton
            size="medium"
            textSx={BUTTON_TEXT}
            testID="OpenCharts"
            onPress={() => open('Charts')}
          >
            Open Charts
          </SecondaryButton>
          <SecondaryButton
            size="medium"
            textSx={BUTTON_TEXT}
            testID="AddToRoute"
            disabled={!canEditRoute}
            onPress={() => setAddWanted(true)}
          >
            Add to route
          </SecondaryButton>
        </Box>
      </InfoScreenHeader>
      <AirportGeneralInformation icao={icao} sx={{ flex: 1 }} />
      {addWanted && airport ? (
        <AddAirportToRouteModal airport={airport} onClose={() => setAddWanted(false)} />
      ) : null}
    </Box>
  );
}

/** The info panel's airport: its mark on the map, ways into the main menu and its route. */
export const SimpleAirportScreen = assertScreenParams(Screen, ['icao']);
