import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ModalCard } from '../../components/modal/ModalCard';
import { Box, Text } from '../../components/theme';
import { desktopAPI } from './desktopAPI';
import { useDesktopUpdates } from './useDesktopUpdates';

/** Offers to restart into a downloaded update, until the user says "Later". */
export function UpdatePrompt() {
  const { updateAvailable, updateDismissed, updateError, dismissUpdate } = useDesktopUpdates();
  if (!updateAvailable || updateDismissed) return null;
  return (
    <ModalCard width={360} testID="update-prompt">
      <Box sx={{ alignItems: 'center', gap: 's' }}>
        <Text variant="xl" sx={{ fontWeight: '600', textAlign: 'center' }}>
          Software Update
        </Text>
        <Text variant="m" sx={{ textAlign: 'center' }}>
          Restart Vellamore Charts to apply the latest update.
        </Text>
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between', width: 'full' }}>
          <SecondaryButton sx={{ width: 140 }} onPress={dismissUpdate}>
            Later
          </SecondaryButton>
          <PrimaryButton sx={{ width: 140 }} onPress={desktopAPI.quitAndInstall}>
            Restart Now
          </PrimaryButton>
        </Box>
        {updateError ? (
          <Text variant="m" sx={{ color: 'Red/300', textAlign: 'center' }}>
            {updateError}
          </Text>
        ) : null}
      </Box>
    </ModalCard>
  );
}
