import { localStorageEffect } from '../../app/localStorageEffect';

/** The user keeps the device from locking its screen while the app is open (phones, tablets). */
export const settingsDisableAutoLockState = localStorageEffect<boolean>(
  'settingsDisableAutoLock',
  false,
);
