import type { BuildKind } from '../core/platformSelect';
import { desktopAPI } from '../desktop/desktopAPI';

/**
 * What "Retry Manually" does in each build: the browser reloads the page, the desktop shell
 * reloads the app; the panel and phones have no such button.
 */
export function retryActionFor(os: BuildKind): (() => void) | undefined {
  if (os === 'web') return () => globalThis.location?.reload();
  if (os === 'desktop') return () => desktopAPI.reload();
  return undefined;
}
