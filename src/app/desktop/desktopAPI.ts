import { desktopPlatform } from '../core/hostFlags';
import { safeFileName } from './safeFileName';

/** A flight exported for saving: the shell offers `filename` as the default name. */
export type ExportedFlight = { filename: string; content: string; mimeType: string };

type Remove = () => void;

/** What the desktop shell places on the window as `desktopAPI` before the app starts. */
export type DesktopBridge = {
  reload: () => void;
  quitAndInstall: () => void;
  focus: () => void;
  addUpdateMessageListener: (handler: (message: string) => void) => Remove;
  addUpdateAvailableListener: (handler: () => void) => Remove;
  addUpdateErrorListener: (handler: (error: string) => void) => Remove;
  saveFlightPlan: (flight: ExportedFlight) => Promise<unknown>;
  printChart: (pageUrl: string) => Promise<unknown>;
};

const bridge = (): Partial<DesktopBridge> | undefined => {
  const value = (globalThis as { desktopAPI?: unknown }).desktopAPI;
  return typeof value === 'object' && value !== null
    ? (value as Partial<DesktopBridge>)
    : undefined;
};

/** Whether the app runs inside the desktop shell with its bridge. */
export const hasDesktopBridge = (): boolean => bridge() !== undefined;

const noRemove: Remove = () => undefined;

function listen<H>(name: keyof DesktopBridge, handler: H): Remove {
  const add = bridge()?.[name] as ((handler: H) => unknown) | undefined;
  if (typeof add !== 'function') return noRemove;
  const remove = add(handler);
  return typeof remove === 'function' ? (remove as Remove) : noRemove;
}

function call(name: 'reload' | 'quitAndInstall' | 'focus'): void {
  const operation = bridge()?.[name];
  if (typeof operation === 'function') operation();
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('The desktop shell is not available'));
}

/**
 * The desktop shell's bridge as the app uses it. Outside the shell every call is a no-op
 * (listeners get a remover that does nothing); the two operations whose result callers wait
 * for fail instead, so that no caller takes an unsaved file for a saved one.
 */
export const desktopAPI = {
  reload: () => call('reload'),
  quitAndInstall: () => call('quitAndInstall'),
  focus: () => call('focus'),
  addUpdateMessageListener: (handler: (message: string) => void): Remove =>
    listen('addUpdateMessageListener', handler),
  addUpdateAvailableListener: (handler: () => void): Remove =>
    listen('addUpdateAvailableListener', handler),
  addUpdateErrorListener: (handler: (error: string) => void): Remove =>
    listen('addUpdateErrorListener', handler),
  saveFlightPlan: (flight: ExportedFlight): Promise<unknown> => {
    const save = bridge()?.saveFlightPlan;
    if (typeof save !== 'function') return unavailable();
    // The name comes from the user-data service: it may only ever name a file, not a path.
    return save({ ...flight, filename: safeFileName(flight.filename) });
  },
  printChart: (pageUrl: string): Promise<unknown> => {
    const print = bridge()?.printChart;
    return typeof print === 'function' ? print(pageUrl) : unavailable();
  },
};

export { desktopPlatform };
