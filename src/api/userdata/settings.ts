import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { SETTINGS, UPDATE_SETTINGS } from './documents';
import type { ChartMode, UserSettings } from './records';
import { userdataRequest } from './userdataRequest';

export const settingsQueryKey = ['settings'] as const;

export const fetchSettings = (): Promise<UserSettings> => userdataRequest('settings', SETTINGS);

export const saveSettings = ({ chartMode }: { chartMode: ChartMode }): Promise<UserSettings> =>
  userdataRequest('saveSettings', UPDATE_SETTINGS, { input: { chartMode } });

export function useSettings() {
  return useQuery({ queryKey: settingsQueryKey, queryFn: fetchSettings });
}

export function useSettingsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveSettings,
    onSuccess: (settings) => queryClient.setQueryData(settingsQueryKey, settings),
  });
}
