/*
 * Lets the user pick low or high airways and start a route calculation for the selected flight. A
 * press on Create hands the parsed route and the choice to createAutoRoute, which works through
 * the replaceRoute, toast and logger functions passed in. The busy state swaps the form for a
 * spinner with a Cancel button, while the closed ref tells a running calculation that its result
 * is no longer wanted. A success closes the dialog; a failure brings the form back.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { logger } from '../../../app/core/logger';
import { PrimaryButton, SecondaryButton } from '../../buttons/TextButtons';
import { ModalCard } from '../../modal/ModalCard';
import { ANIMATIONS } from '../../segmentedControl/animations';
import { SegmentedControl } from '../../segmentedControl/SegmentedControl';
import { Box } from '../../theme/Box';
import { Text } from '../../theme/Text';
import { useToasts } from '../../toasts/useToasts';
import type { AirwaysType } from '../../../routing/autoroute';
import { RouteUnavailableError, useFlightRoute } from '../../../routing/useFlightRoute';
import { isToldFailure } from '../../../state/selectedFlightSaves';
import { createAutoRoute } from './createAutoRoute';

const AIRWAYS_TYPES: readonly AirwaysType[] = ['Low', 'High'];
/**
 * These messages tell the user what the route lacks, so they are shown word for word. They are
 * matched by exact text: an error worded differently gets the general toast instead.
 */
const START_RULE_ERRORS = new Set([
  'SID has no identifier',
  'No Origin found on route',
  'STAR has no identifier',
  'Destination has no ICAO-code and no coordinates',
  'Cannot auto-route without origin and destination',
]);

export type AutoRouteDialogProps = {
  onClose: () => void;
  /** Callers may name the destination; the dialog works on the selected flight's route. */
  destination?: string;
};

/** Asks for low or high airways and fills the selected flight's route with a calculated one. */
export function AutoRouteDialog({ onClose }: AutoRouteDialogProps) {
  const queryClient = useQueryClient();
  const { hasRoute, route, replaceRoute } = useFlightRoute();
  const { addToast } = useToasts();
  const [airwaysType, setAirwaysType] = useState<AirwaysType>('High');
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the running calculation reads it after an await, when a state
  // value captured by its closure would be out of date.
  const closed = useRef(false);
  useEffect(() => {
    // Reset on mount because React may clean up an effect and run it again for the same component,
    // as Strict Mode does in development. The ref would otherwise stay true and a finished
    // calculation would not be saved.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const close = () => {
    // Set before onClose, so a calculation that finishes before the unmount already sees the
    // dialog as closed.
    closed.current = true;
    onClose();
  };

  const create = async () => {
    // Only the parse of the flight's own route string, not the previous one still on show.
    if (!hasRoute || !route?.origin || busy) return;
    setBusy(true);
    try {
      await createAutoRoute(route, airwaysType, {
        queryClient,
        replaceRoute: (parsed) => replaceRoute(parsed),
        addToast,
        logger,
        isCancelled: () => closed.current,
      });
      // A Cancel during the save has already called onClose, so it must not be called a second
      // time.
      if (!closed.current) close();
    } catch (error) {
      // The dialog stays usable: the buttons come back for another try or a cancel.
      const message = error instanceof Error ? error.message : String(error);
      logger.err(`Autoroute failed: ${message}`);
      // These two kinds of error are logged above but get no toast from here.
      if (!(error instanceof RouteUnavailableError || isToldFailure(error))) {
        addToast(
          START_RULE_ERRORS.has(message)
            ? message
            : 'Failed to create a route. Please try again later.',
        );
      }
      if (!closed.current) setBusy(false);
    }
  };

  return (
    <ModalCard testID="AutoRouteDialog">
      <Box sx={{ gap: 's' }}>
        <Text variant="l" sx={{ textAlign: 'center', fontWeight: '600' }}>
          Autoroute
        </Text>
        {busy ? (
          <Box sx={{ gap: 's', alignItems: 'center' }}>
            <ActivityIndicator testID="AutoRouteBusy" color="#FFFFFF" />
            {/* A calculation that hangs must not trap the user. */}
            <SecondaryButton size="medium" sx={{ width: 75 }} onPress={close}>
              Cancel
            </SecondaryButton>
          </Box>
        ) : (
          <>
            <Box
              sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Text variant="s" sx={{ fontWeight: '600' }}>
                Airways type
              </Text>
              <SegmentedControl
                testID="AutoRouteAirwaysType"
                segments={AIRWAYS_TYPES}
                currentIndex={AIRWAYS_TYPES.indexOf(airwaysType)}
                onChange={(index) => setAirwaysType(AIRWAYS_TYPES[index])}
                animation={ANIMATIONS.easeInOut}
                containerStyle={{ width: 104 }}
                tileMargin={4}
              />
            </Box>
            <Text variant="m" sx={{ textAlign: 'center' }}>
              This will discard the route you currently might have on this flight.
            </Text>
            <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <SecondaryButton size="medium" sx={{ width: 75 }} onPress={close}>
                Cancel
              </SecondaryButton>
              <PrimaryButton
                size="medium"
                sx={{ width: 75 }}
                testID="AutorouteCreateButton"
                onPress={() => void create()}
              >
                Create
              </PrimaryButton>
            </Box>
          </>
        )}
      </Box>
    </ModalCard>
  );
}
