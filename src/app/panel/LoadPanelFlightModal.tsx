import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { isNonEmpty } from '../../auth/isNonEmpty';
import { fetchRouting } from '../../routing/fetchRouting';
import { useFlightRoute } from '../../routing/useFlightRoute';
import { routingOneOffQueryKey } from '../../routing/useRouting';
import { PrimaryButton, SecondaryButton } from '../../components/buttons/TextButtons';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { logger } from '../core/logger';

export type LoadPanelFlightModalProps = {
  /** The route text of the simulator's flight plan. */
  route: string;
  onClose: () => void;
};

/**
 * Offers the flight plan the simulator announced as a new, selected flight. The content of
 * the dialog; the modal host places it in its card.
 */
export function LoadPanelFlightModal({ route, onClose }: LoadPanelFlightModalProps) {
  const queryClient = useQueryClient();
  const { replaceRoute } = useFlightRoute();
  const [loading, setLoading] = useState(false);

  // Goes on after "Dismiss": a load once started still parses and saves the flight.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const parsed = await queryClient.fetchQuery({
        queryKey: routingOneOffQueryKey(route),
        queryFn: () => fetchRouting(route),
        staleTime: 0,
      });
      if (isNonEmpty(parsed)) await replaceRoute(parsed, true);
      onClose();
    } catch (error: unknown) {
      // The dialog stays open for another try; nothing was saved.
      logger.err('Failed to load the simulator flight plan', error);
      setLoading(false);
    }
  }, [onClose, queryClient, replaceRoute, route]);

  return (
    <Box testID="load-panel-flight-modal">
      <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
        Simulator flightplan detected
      </Text>
      <Text sx={{ textAlign: 'center', my: 's' }}>
        A flightplan was detected in the simulator. Would you like to load it as your active flight?
      </Text>
      <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <SecondaryButton testID="load-panel-flight-dismiss" sx={{ width: 75 }} onPress={onClose}>
          Dismiss
        </SecondaryButton>
        <PrimaryButton
          testID="load-panel-flight-load"
          sx={{ width: 75 }}
          disabled={loading}
          onPress={() => void load()}
        >
          Load
        </PrimaryButton>
      </Box>
    </Box>
  );
}
