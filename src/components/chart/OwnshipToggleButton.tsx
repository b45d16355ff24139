import { SquareIconButton } from '../buttons';
import { useOwnshipConnection } from '../../map/traffic/useOwnshipConnection';
import { useTheme } from '../theme/ThemeProvider';

import { OwnshipConnectIcon } from './OwnshipConnectIcon';

/** Switches the simulator aircraft's display on and off. */
export function OwnshipToggleButton() {
  const { enable, disable, isEnabled } = useOwnshipConnection();
  const { colors } = useTheme();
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
      <OwnshipConnectIcon size={32} fill={isEnabled ? colors['Blue/100'] : colors.White} />
    </SquareIconButton>
  );
}
