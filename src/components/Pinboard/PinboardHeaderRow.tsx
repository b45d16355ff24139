import type { PinboardRecord } from '../../api/userdata/records';
import { useActivePinboard } from '../../screens/pinboards/useActivePinboard';
import { DestructiveButton, SecondaryButton, UpdateButton } from '../buttons/TextButtons';
import { Switch } from '../form/Switch';
import { useModal } from '../modal/useModal';
import { Box } from '../theme/Box';
import { Text } from '../theme/Text';

export type PinboardHeaderRowProps = {
  pinboard: PinboardRecord;
  isConnectedToFlight: boolean;
  isEditMode: boolean;
  setIsEditMode: (isEditMode: boolean) => void;
};

/** The bar's header: the sync switch or the pinboard's title, and its buttons. */
export function PinboardHeaderRow({
  pinboard,
  isConnectedToFlight,
  isEditMode,
  setIsEditMode,
}: PinboardHeaderRowProps) {
  const { isSyncEnabled, setIsSyncEnabled, setCharts, close } = useActivePinboard();
  const { show } = useModal();
  const hasCharts = pinboard.charts.length > 0;
  const EditButton = isEditMode ? UpdateButton : SecondaryButton;
  return (
    <Box
      testID="pinboard-header"
      sx={{ height: 32, flexDirection: 'row', alignItems: 'center', gap: 'xs', px: 's' }}
    >
      <Box sx={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 'xs' }}>
        {isConnectedToFlight ? (
          <>
            <Text variant="s" numberOfLines={1} sx={{ fontWeight: '600' }}>
              Sync with Flight
            </Text>
            <Switch
              isOn={isSyncEnabled}
              setIsOn={setIsSyncEnabled}
              testID="pinboard-sync-switch"
              accessibilityLabel="Sync with Flight"
            />
          </>
        ) : (
          <Text variant="s" numberOfLines={1} sx={{ fontWeight: '600' }} testID="pinboard-title">
            {pinboard.title}
          </Text>
        )}
      </Box>
      {isConnectedToFlight && !isEditMode ? (
        <SecondaryButton
          size="small"
          sx={{ width: 'auto' }}
          testID="pinboard-save-as"
          onPress={() =>
            show({ modal: 'CreatePinboard', options: { initialCharts: pinboard.charts } })
          }
        >
          Save as
        </SecondaryButton>
      ) : null}
      {isEditMode ? (
        <DestructiveButton
          size="small"
          sx={{ width: 'auto' }}
          testID="pinboard-clear"
          onPress={() => setCharts([])}
        >
          Clear
        </DestructiveButton>
      ) : null}
      {isConnectedToFlight ? null : (
        <SecondaryButton
          size="small"
          sx={{ width: 'auto' }}
          testID="pinboard-unload"
          onPress={close}
        >
          Unload
        </SecondaryButton>
      )}
      <EditButton
        size="small"
        sx={{ width: 'auto' }}
        testID="pinboard-edit"
        disabled={!hasCharts}
        onPress={() => setIsEditMode(!isEditMode)}
      >
        {isEditMode ? 'Done' : 'Edit'}
      </EditButton>
    </Box>
  );
}
