export type UnderlyingPlatform = 'android' | 'ios' | 'web';
export type BuildKind = UnderlyingPlatform | 'desktop' | 'panel';

export type PlatformChoices<T> = Partial<Record<BuildKind | 'default', T>>;

export type HostContext = {
  platform: UnderlyingPlatform;
  isDesktop: boolean;
  isPanel: boolean;
};

/** The build kind: the panel flag wins over the desktop flag. */
export function buildKindOf({ platform, isDesktop, isPanel }: HostContext): BuildKind {
  if (isPanel) return 'panel';
  if (isDesktop) return 'desktop';
  return platform;
}

// false, 0, empty text and missing all count as "no entry".
const present = <T>(value: T | undefined): value is T => Boolean(value);

/**
 * Picks a per-platform value: the underlying platform's entry first, then "desktop" in the
 * shell, then "panel" in the panel, then "default". Because the shell and the panel run on
 * "web", a "web" entry wins there; browser-only values belong under "default".
 */
export function selectFor<T>(choices: PlatformChoices<T>, host: HostContext): T | undefined {
  const own = choices[host.platform];
  if (present(own)) return own;
  if (host.isDesktop && present(choices.desktop)) return choices.desktop;
  if (host.isPanel && present(choices.panel)) return choices.panel;
  return choices.default;
}
