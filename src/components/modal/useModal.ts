import { atom, useStore } from 'jotai';
import { useCallback } from 'react';

import { logger } from '../../app/core/logger';

/**
 * Each named dialog's options: its properties but the host's `onClose`. The features' dialogs
 * are added by declaration merging where the app registers their components (`appDialogs`),
 * so that the kit knows no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by merging
export interface ModalOptions {}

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
