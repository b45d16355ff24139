import { logger } from '../core/logger';
import { panelRoute, type IncomingPanelMessage } from './PanelMessage';

export type PanelActionEffects = {
  /** Offers the simulator's flight plan through the "LoadPanelFlight" dialog. */
  showLoadPanelFlight: (route: string) => void;
  setOwnshipDisplayed: (shown: boolean) => void;
};

/** Acts on one accepted message from the host page. */
export function handlePanelAction(
  message: IncomingPanelMessage,
  effects: PanelActionEffects,
): void {
  switch (message.action) {
    case 'LOAD_FLIGHTPLAN': {
      // The route is outside input: only a bounded plain text travels on.
      const route = panelRoute(message.payload);
      if (route !== null) effects.showLoadPanelFlight(route);
      return;
    }
    case 'PAUSE_MOVING_MAP':
      effects.setOwnshipDisplayed(false);
      logger.info('PAUSE_MM');
      return;
    case 'RESUME_MOVING_MAP':
      effects.setOwnshipDisplayed(true);
      logger.info('RESUME_MM');
      return;
    default:
      logger.info('UNKNOWN_PANEL_ACTION', message);
  }
}

type KeyPress = { ctrlKey: boolean; altKey: boolean; shiftKey: boolean; keyCode: number };

/** The "KEYDOWN_EVENT" payload the host expects for a key press. */
export const keyDownPayload = ({ ctrlKey, altKey, shiftKey, keyCode }: KeyPress): KeyPress => ({
  ctrlKey,
  altKey,
  shiftKey,
  keyCode,
});
