import type { Airport } from '../../../api/navdata/types';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons/TextButtons';
import { ModalCard } from '../../../components/modal/ModalCard';
import { ANIMATIONS } from '../../../components/segmentedControl/animations';
import { SegmentedControl } from '../../../components/segmentedControl/SegmentedControl';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import { AddAirportPills } from './AddAirportPills';
import { canAddAfter, canAddBefore, type AirportMode } from './routeTargets';
import { useAddAirportToRoute } from './useAddAirportToRoute';

const MODES: readonly AirportMode[] = ['Origin', 'Destination', 'Fix'];

export type AddAirportToRouteModalProps = { airport: Airport; onClose: () => void };

/** Puts an airport into the selected flight's route as its origin, destination or a fix. */
export function AddAirportToRouteModal({ airport, onClose }: AddAirportToRouteModalProps) {
  const icao = airport.icaoIdentifier;
  const { route, mode, setMode, target, setTarget, busy, pills, add, insert } =
    useAddAirportToRoute(airport, onClose);
  const inFix = mode === 'Fix';

  return (
    <ModalCard width={340} testID="AddAirportToRouteModal">
      <Box sx={{ gap: 's', maxHeight: 500 }}>
        <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
          {`Add ${icao} to route as`}
        </Text>
        <SegmentedControl
          testID="AddAirportMode"
          segments={MODES}
          currentIndex={MODES.indexOf(mode)}
          onChange={(index) => setMode(MODES[index])}
          animation={ANIMATIONS.easeInOut}
          tileMargin={4}
        />
        <AddAirportPills
          ref={pills}
          icao={icao}
          route={route}
          mode={mode}
          target={target}
          onTarget={setTarget}
        />
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between', gap: 'xs' }}>
          <SecondaryButton
            size="medium"
            sx={{ width: 75 }}
            testID="AddAirportCancel"
            onPress={onClose}
          >
            Cancel
          </SecondaryButton>
          {inFix ? (
            <Box sx={{ flexDirection: 'row', gap: 'xs' }}>
              <PrimaryButton
                size="medium"
                sx={{ width: 104 }}
                testID="AddAirportBefore"
                disabled={busy || !canAddBefore(route, target)}
                onPress={() => insert('Before')}
              >
                Add Before
              </PrimaryButton>
              <PrimaryButton
                size="medium"
                sx={{ width: 104 }}
                testID="AddAirportAfter"
                disabled={busy || !canAddAfter(route, target)}
                onPress={() => insert('After')}
              >
                Add After
              </PrimaryButton>
            </Box>
          ) : (
            <PrimaryButton
              size="medium"
              sx={{ width: 75 }}
              testID="AddAirportAdd"
              disabled={busy}
              onPress={add}
            >
              Add
            </PrimaryButton>
          )}
        </Box>
      </Box>
    </ModalCard>
  );
}
