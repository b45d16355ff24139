import type { BuildKind } from '../../app/core/platformSelect';

export type GeneralRow =
  | 'Use virtual keyboard'
  | 'Always on top'
  | 'Disable auto-lock'
  | 'Interface Scale'
  | 'Theme'
  | 'Runway Length';
export type MapRow = 'Scale' | 'Projection' | 'Use large-scale map';

export type SettingsRows = {
  general: GeneralRow[];
  map: MapRow[];
  privacyPolicy: boolean;
};

const isPhoneOrTablet = (kind: BuildKind) => kind === 'android' || kind === 'ios';

/** Which rows a build shows; Moving Maps, Charts, Account and Disclaimer are in every build. */
export function settingsRowsFor(kind: BuildKind): SettingsRows {
  const general: GeneralRow[] = [];
  if (kind === 'panel') general.push('Use virtual keyboard');
  if (kind === 'desktop') general.push('Always on top');
  if (isPhoneOrTablet(kind)) general.push('Disable auto-lock');
  if (kind === 'panel') general.push('Interface Scale');
  general.push('Theme', 'Runway Length');
  const map: MapRow[] = kind === 'panel' ? ['Use large-scale map'] : ['Scale', 'Projection'];
  return { general, map, privacyPolicy: kind === 'android' };
}

/** The About line: product, the panel's host, version and build label, without separators. */
export function aboutLine(kind: BuildKind, version: string, buildLabel: string): string {
  return `Vellamore Charts ${kind === 'panel' ? 'for OVK ' : ''}v${version} build ${buildLabel}`;
}
