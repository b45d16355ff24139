import { config } from '../core/config';

/** Loads the app afresh from its own origin. */
export function loadAppOrigin(): void {
  window.location.assign(config.origin);
}
