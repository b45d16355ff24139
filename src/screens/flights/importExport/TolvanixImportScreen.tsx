import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { FlatList, Linking } from 'react-native';

import { useTolvanixFlightPlans } from '../../../api/flightplanning/tolvanixQueries';
import type { TolvanixFlightPlan } from '../../../api/flightplanning/tolvanixRequests';
import { useCreateFlightMutation } from '../../../api/userdata/flightQueries';
import { config } from '../../../app/core/config';
import { MenuHeader, ScreenHeader } from '../../../components/form';
import { Box, Text, useTheme } from '../../../components/theme';
import { useToasts } from '../../../components/toasts/useToasts';
import { SearchIllustration } from '../../../search/searchIllustrations';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { useSingleFlight } from '../useSingleFlight';

import { IMPORT_FAILED } from './importFlightFile';
import { tolvanixPlanToNewFlight } from './tolvanixPlanFlight';
import { TolvanixPlanRow, TolvanixPlanRowSkeleton } from './TolvanixPlanRow';

function NoPlans() {
  const { colors } = useTheme();
  return (
    <Box testID="tolvanix-no-plans" sx={{ alignItems: 'center', p: 'm', gap: 's' }}>
      <Box sx={{ width: 260, height: 110, alignItems: 'center', justifyContent: 'center' }}>
        <SearchIllustration size={110} fill={colors['Background/200']} />
      </Box>
      <Text
        variant="m"
        accessibilityRole="link"
        onPress={() => void Linking.openURL(config.hosts.flightPlanningNewPlanPage)}
        sx={{
          color: 'Blue/200',
          fontWeight: '600',
          textAlign: 'center',
          textDecorationLine: 'underline',
        }}
      >
        Please create a Tolvanix Flight.
      </Text>
      <Text variant="m" sx={{ textAlign: 'center' }}>
        The most recent flights will show up here.
      </Text>
    </Box>
  );
}

/** The user's recent Tolvanix plans; importing one creates a flight and selects it. */
export function TolvanixImportScreen() {
  const navigation = useNavigation();
  const plans = useTolvanixFlightPlans();
  const { mutateAsync: createFlight } = useCreateFlightMutation();
  const setSelectedFlight = useSetAtom(flightSelectedFlight);
  const { addToast } = useToasts();
  const single = useSingleFlight();

  const importPlan = (plan: TolvanixFlightPlan) =>
    single(async () => {
      try {
        setSelectedFlight(await createFlight(tolvanixPlanToNewFlight(plan)));
      } catch (error) {
        addToast(IMPORT_FAILED);
        throw error;
      }
    });

  let body = null;
  if (plans.isPending && plans.fetchStatus !== 'idle')
    body = Array.from({ length: 4 }, (_, index) => <TolvanixPlanRowSkeleton key={index} />);
  else if (plans.isSuccess && plans.data.length === 0) body = <NoPlans />;
  else if (plans.isSuccess)
    body = (
      <FlatList
        data={plans.data}
        keyExtractor={(plan) => String(plan.request_id)}
        ItemSeparatorComponent={() => <Box sx={{ height: 1, bg: 'divider' }} />}
        renderItem={({ item }) => <TolvanixPlanRow plan={item} onImport={importPlan} />}
      />
    );

  return (
    <Box testID="tolvanix-import-screen" sx={{ flex: 1, bg: 'Background/400' }}>
      <MenuHeader leftTitle="Cancel" leftOnPress={() => navigation.goBack()} />
      <ScreenHeader>
        <Text variant="xl">Import from Tolvanix</Text>
      </ScreenHeader>
      {body}
    </Box>
  );
}
