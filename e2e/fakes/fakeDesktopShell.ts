import type { BrowserContext } from 'playwright-core';

/** What the fake shell recorded; read with `page.evaluate(() => window.__desktopCalls)`. */
export type DesktopCalls = { name: string; args: unknown[] }[];

/**
 * Runs before the app in every page of the context, as the desktop shell does: sets the host
 * flags and places a bridge that records each call. `__emitUpdateAvailable()`,
 * `__emitUpdateMessage(text)` and `__emitUpdateError(text)` play the shell's update events.
 */
export async function installFakeDesktopShell(
  context: BrowserContext,
  platform: 'darwin' | 'win32' | 'linux' = 'darwin',
): Promise<void> {
  await context.addInitScript((desktopPlatform) => {
    type Handler = (value?: string) => void;
    const host = window as unknown as Record<string, unknown>;
    const calls: { name: string; args: unknown[] }[] = [];
    const listeners: Record<string, Handler[]> = { message: [], available: [], error: [] };
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push({ name, args });
      };
    const listen = (kind: string) => (handler: Handler) => {
      listeners[kind].push(handler);
      return () => {
        listeners[kind] = listeners[kind].filter((h) => h !== handler);
      };
    };
    const emit = (kind: string) => (value?: string) => listeners[kind].forEach((h) => h(value));
    host.isDesktop = true;
    host.desktopPlatform = desktopPlatform;
    host.__desktopCalls = calls;
    host.__emitUpdateAvailable = emit('available');
    host.__emitUpdateMessage = emit('message');
    host.__emitUpdateError = emit('error');
    host.desktopAPI = {
      reload: record('reload'),
      quitAndInstall: record('quitAndInstall'),
      focus: record('focus'),
      addUpdateMessageListener: listen('message'),
      addUpdateAvailableListener: listen('available'),
      addUpdateErrorListener: listen('error'),
      saveFlightPlan: (flight: unknown) => {
        calls.push({ name: 'saveFlightPlan', args: [flight] });
        return Promise.resolve();
      },
      printChart: (url: string) => {
        calls.push({ name: 'printChart', args: [url] });
        return Promise.resolve();
      },
    };
  }, platform);
}
