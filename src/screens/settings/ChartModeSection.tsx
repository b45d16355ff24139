import { ChartMode, useSettingsMutation, type useSettings } from '../../api/userdata';
import { TertiaryButton } from '../../components/buttons';
import { Box, Text } from '../../components/theme';
import { useToasts } from '../../components/toasts';
import { SettingsRow, SettingsSection } from './SettingsSection';
import { SettingsSegments } from './SettingsSegments';

const CHART_MODES = [ChartMode.STD, ChartMode.CAO] as const;

/**
 * The chart mode, kept by the user-data service: the mark follows the saved value. Shown once
 * the settings have loaded; a failed load is said here, so the device's settings stay usable.
 */
export function ChartModeSection({ settings }: { settings: ReturnType<typeof useSettings> }) {
  const { mutate } = useSettingsMutation();
  const { addToast } = useToasts();

  const choose = (chartMode: ChartMode) =>
    mutate({ chartMode }, { onError: () => addToast('Failed to save chart mode.') });

  return (
    <SettingsSection title="Charts">
      {settings.isError ? (
        <SettingsRow label="Chart Mode">
          <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 's' }}>
            <Text variant="s" sx={{ color: 'Red/500' }}>
              Could not load
            </Text>
            <TertiaryButton
              size="small"
              sx={{ width: 'auto' }}
              onPress={() => void settings.refetch()}
            >
              Retry
            </TertiaryButton>
          </Box>
        </SettingsRow>
      ) : (
        <SettingsRow label="Chart Mode">
          <SettingsSegments
            values={CHART_MODES}
            labels={CHART_MODES}
            value={settings.data?.chartMode}
            onChange={choose}
            testID="setting-Chart Mode"
          />
        </SettingsRow>
      )}
    </SettingsSection>
  );
}
