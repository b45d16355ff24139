import { useAtomValue } from 'jotai';

import { appEvents } from '../../app/core/appEvents';
import { userState } from '../../auth/userState';
import { DestructiveButton } from '../../components/buttons';
import { SettingsRow, SettingsSection } from './SettingsSection';

/** The signed-in user and the sign-out, usable while the other settings still load. */
export function AccountSection() {
  const user = useAtomValue(userState);
  return (
    <SettingsSection title="Account">
      <SettingsRow label={user?.preferred_username ?? ''}>
        <DestructiveButton
          size="small"
          sx={{ width: 80 }}
          testID="settings-sign-out"
          onPress={() => appEvents.emit('logout')}
        >
          Sign Out
        </DestructiveButton>
      </SettingsRow>
    </SettingsSection>
  );
}
