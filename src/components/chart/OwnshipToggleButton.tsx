import { SquareIconButton } from '../buttons';
import { useOwnshipConnection } from '../../map/traffic/useOwnshipConnection';
import { OwnshipConnectIcon } from '../MapControls/OwnshipIcons';

/** Switches the simulator aircraft's display on and off, with the map control's icon. */
export function OwnshipToggleButton() {
  const { enable, disable, isEnabled } = useOwnshipConnection();
  const onPress = () => {
    if (isEnabled) disable();
    else void enable();
  };
  return (
    <SquareIconButton
      testID="OwnshipToggleButton"
      accessibilityLabel={isEnabled ? 'Hide own ship' : 'Show own ship'}
      onPress={onPress}
    >
      <OwnshipConnectIcon isActive={isEnabled} />
    </SquareIconButton>
  );
}
