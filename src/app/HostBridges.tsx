import { UpdatePrompt } from './desktop/UpdatePrompt';
import { isDesktop } from './hostFlags';
import { OfflineScreen } from './offline/OfflineScreen';
import { usePanelActions } from './panel/usePanelActions';
import { useUIScale } from './panel/useUIScale';

/**
 * The host bridges of the app shell: panel messages and the panel's interface scale, the
 * offline overlay over everything before it, and the desktop shell's update prompt.
 */
export function HostBridges() {
  usePanelActions();
  useUIScale();
  return (
    <>
      <OfflineScreen />
      {isDesktop ? <UpdatePrompt /> : null}
    </>
  );
}
