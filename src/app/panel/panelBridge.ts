import { config } from '../core/config';
import { logger } from '../core/logger';
import { createChannelSender } from './channelMessage';
import type { PanelMessage } from './PanelMessage';

/**
 * Posts a message to the host page (the parent window) with its own reply port. Settles
 * with the first reply, or with nothing after 1000 ms; fails with "Invalid target" when
 * there is no parent window to post to.
 */
export const sendChannelMessage: (message: PanelMessage) => Promise<unknown> = createChannelSender({
  target: () => (typeof window !== 'undefined' ? window.parent : undefined),
  targetOrigin: () => config.hosts.panelHostOrigin,
});

/** Asks the host to open an address in a browser outside the simulator. */
export function openBrowserWithURL(url: string): void {
  sendChannelMessage({ action: 'OPEN_URL', payload: url }).catch((error: unknown) =>
    logger.err('Failed to open browser from panel', error),
  );
}

/** Tells the host that a text field gained or lost focus. */
export function sendFocusEvent(event: 'focus' | 'blur'): void {
  sendChannelMessage({ action: 'FOCUS_EVENT', payload: event }).catch((error: unknown) =>
    logger.err('Failed to send focus event to panel', error),
  );
}

/** Hands a flight plan to the simulator. */
export function exportFlightplanToSim(flightplan: unknown): Promise<unknown> {
  return sendChannelMessage({ action: 'IMPORT_FLIGHTPLAN', payload: flightplan });
}

/** A key-value store kept by the host page. */
export const panelStorage = {
  async getValue(key: string): Promise<string | null> {
    const reply = await sendChannelMessage({ action: 'GET_VALUE', payload: { key } });
    return typeof reply === 'string' && reply !== '' ? reply : null;
  },
  async setValue(key: string, value: string): Promise<void> {
    await sendChannelMessage({ action: 'SET_VALUE', payload: { key, value } });
  },
};

export function setRetina(forceRetina: boolean): Promise<void> {
  return panelStorage.setValue('forceRetina', forceRetina ? 'true' : 'false');
}
