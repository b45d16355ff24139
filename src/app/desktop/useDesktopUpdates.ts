import { useCallback, useEffect, useState } from 'react';

import { desktopAPI } from './desktopAPI';

export type DesktopUpdates = {
  updateMessage: string | null;
  updateAvailable: boolean;
  updateError: string | null;
  updateDismissed: boolean;
  dismissUpdate: () => void;
};

/** The shell's software-update events, from mount to unmount. */
export function useDesktopUpdates(): DesktopUpdates {
  const [updateMessage, setUpdateMessage] = useState<string | null>(null);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [updateError, setUpdateError] = useState<string | null>(null);
  const [updateDismissed, setUpdateDismissed] = useState(false);

  useEffect(() => {
    const removers = [
      desktopAPI.addUpdateMessageListener((message) => setUpdateMessage(message)),
      desktopAPI.addUpdateAvailableListener(() => setUpdateAvailable(true)),
      desktopAPI.addUpdateErrorListener((error) => setUpdateError(String(error))),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);

  const dismissUpdate = useCallback(() => {
    setUpdateDismissed(true);
    setUpdateMessage(null);
    setUpdateAvailable(false);
    setUpdateError(null);
  }, []);

  return { updateMessage, updateAvailable, updateError, updateDismissed, dismissUpdate };
}
