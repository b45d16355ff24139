import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useModal } from '../../components/modal/useModal';
import { trafficDisplayOwnshipState } from '../../map/trafficDisplayOwnshipState';
import { config } from '../core/config';
import { isPanel } from '../core/hostFlags';
import { handlePanelAction, keyDownPayload } from './panelActions';
import { sendChannelMessage } from './panelBridge';
import { acceptPanelMessage } from './PanelMessage';

/**
 * In the panel build, acts on the host page's messages and forwards every key press to it,
 * from mount to unmount. Elsewhere it does nothing.
 */
export function usePanelActions(): void {
  const { show } = useModal();
  const setOwnshipDisplayed = useSetAtom(trafficDisplayOwnshipState);

  useEffect(() => {
    if (!isPanel) return;
    const effects = {
      showLoadPanelFlight: (route: string) =>
        show({ modal: 'LoadPanelFlight', options: { route } }),
      setOwnshipDisplayed,
    };
    const onMessage = (event: MessageEvent) => {
      const message = acceptPanelMessage(event, config.hosts.panelHostOrigin);
      if (message) handlePanelAction(message, effects);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // The key press itself goes on as usual; a host that cannot be reached is no error here.
      sendChannelMessage({ action: 'KEYDOWN_EVENT', payload: keyDownPayload(event) }).catch(
        () => undefined,
      );
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [show, setOwnshipDisplayed]);
}
