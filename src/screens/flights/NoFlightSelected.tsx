import { PrimaryButton } from '../../components/buttons';
import { ScreenHeader } from '../../components/form';
import { Text } from '../../components/theme';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';

/** Stands in for a screen that needs a selected flight while none is selected. */
export function NoFlightSelected() {
  return (
    <ScreenHeader testID="no-flight-selected" sx={{ gap: 's', pt: 's' }}>
      <Text variant="xl">No flight selected</Text>
      <PrimaryButton
        size="medium"
        onPress={() => {
          if (mainNavigationRef.isReady())
            mainNavigationRef.navigate('Flights', { screen: 'List' });
        }}
      >
        Back to all flights
      </PrimaryButton>
    </ScreenHeader>
  );
}
