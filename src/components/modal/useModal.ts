import { atom, useStore } from 'jotai';
import { useCallback } from 'react';

import { logger } from '../../app/logger';

export type ModalName = 'CreatePinboard' | 'MergePinboard' | 'DeleteAllFlights' | 'LoadPanelFlight';

/** A request to open one of the named dialogs; its options become the dialog's properties. */
export type ModalRequest = {
  modal: ModalName;
  options?: Record<string, unknown>;
};

/** The open dialog's request, or null when no dialog is open. */
export const currentModalState = atom<ModalRequest | null>(null);

/** Opens a named dialog unless one is open already, in which case the request is dropped. */
export function useModal(): { show: (request: ModalRequest) => void } {
  const store = useStore();
  const show = useCallback(
    (request: ModalRequest) => {
      if (store.get(currentModalState) !== null) {
        logger.warning('Cannot show modal when one is already open');
        return;
      }
      store.set(currentModalState, request);
    },
    [store],
  );
  return { show };
}
