import { SETTINGS, UPDATE_SETTINGS } from './documents';
import type { ChartMode, UserSettings } from './records';
import { userdataRequest } from './userdataRequest';

export const fetchSettings = (): Promise<UserSettings> => userdataRequest('settings', SETTINGS);

export const saveSettings = ({ chartMode }: { chartMode: ChartMode }): Promise<UserSettings> =>
  userdataRequest('saveSettings', UPDATE_SETTINGS, { input: { chartMode } });
