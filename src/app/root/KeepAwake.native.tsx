import { useKeepAwake } from 'expo-keep-awake';
import { useAtomValue } from 'jotai';

import { settingsDisableAutoLockState } from '../../state/settingsState';

const KEEP_AWAKE_TAG = 'settingsDisableAutoLock';

function ScreenLockHeld() {
  useKeepAwake(KEEP_AWAKE_TAG, { suppressDeactivateWarnings: true });
  return null;
}

/** Keeps a phone or tablet awake while the user's setting asks for it. */
export function KeepAwake() {
  return useAtomValue(settingsDisableAutoLockState) ? <ScreenLockHeld /> : null;
}
