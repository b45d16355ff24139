import { atom, useStore } from 'jotai';
import { useCallback } from 'react';

import { logger } from '../../app/logger';
import type { CreatePinboardModalProps } from './CreatePinboardModal';
import type { DeleteAllFlightsModalProps } from './DeleteAllFlightsModal';
import type { LoadPanelFlightModalProps } from './LoadPanelFlightModal';
import type { MergePinboardModalProps } from './MergePinboardModal';

/** Each named dialog's options: its properties but the host's `onClose`. */
export type ModalOptions = {
  CreatePinboard: Omit<CreatePinboardModalProps, 'onClose'>;
  MergePinboard: Omit<MergePinboardModalProps, 'onClose'>;
  DeleteAllFlights: Omit<DeleteAllFlightsModalProps, 'onClose'>;
  LoadPanelFlight: Omit<LoadPanelFlightModalProps, 'onClose'>;
};

export type ModalName = keyof ModalOptions;

/** A request to open one of the named dialogs; its options become the dialog's properties. */
export type ModalRequest = {
  [Name in ModalName]: { modal: Name; options?: ModalOptions[Name] };
}[ModalName];

/** The open dialog's request, or null when no dialog is open. */
export const currentModalState = atom<ModalRequest | null>(null);
currentModalState.debugLabel = 'currentModalState';

/**
 * Closes the dialog of `request`. A close that comes late, after its dialog was closed and
 * another one opened, leaves the other one open.
 */
export const closeModalRequest = atom(null, (get, set, request: ModalRequest) => {
  if (get(currentModalState) === request) set(currentModalState, null);
});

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
