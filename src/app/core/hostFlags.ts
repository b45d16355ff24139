// The host (desktop shell, simulator panel page) sets these on the window before the
// program starts; they are read once and treated as fixed for the whole run.
type HostWindow = {
  isPanel?: unknown;
  isDesktop?: unknown;
  desktopPlatform?: unknown;
};

const hostWindow: HostWindow =
  typeof window !== 'undefined' ? (window as unknown as HostWindow) : {};

export const isPanel: boolean = hostWindow.isPanel === true;
export const isDesktop: boolean = hostWindow.isDesktop === true;
export const desktopPlatform: string | undefined =
  typeof hostWindow.desktopPlatform === 'string' ? hostWindow.desktopPlatform : undefined;
