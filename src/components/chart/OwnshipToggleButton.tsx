import { logger } from '../../app/core/logger';
import { SquareIconButton } from '../buttons';
import { useOwnshipConnection } from '../../map/traffic/useOwnshipConnection';
import { OwnshipConnectIcon } from '../MapControls/OwnshipIcons';

/** Switches the simulator aircraft's display on and off: in the chart toolbar and the map controls. */
export function OwnshipToggleButton({ testID = 'OwnshipToggleButton' }: { testID?: string }) {
  const { enable, disable, isEnabled } = useOwnshipConnection();
  const onPress = () => {
    if (isEnabled) disable();
    else enable().catch(() => logger.warning('Failed to show the own ship'));
  };
  return (
    <SquareIconButton
      testID={testID}
      accessibilityLabel={isEnabled ? 'Hide own ship' : 'Show own ship'}
      onPress={onPress}
    >
      <OwnshipConnectIcon isActive={isEnabled} />
    </SquareIconButton>
  );
}
