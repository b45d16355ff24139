import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, type ComponentType } from 'react';

import { ModalCard } from './ModalCard';
import {
  closeModalRequest,
  currentModalState,
  type ModalName,
  type ModalOptions,
  type ModalRequest,
} from './useModal';

/** The component of each named dialog; it is given the request's options and `onClose`. */
export type ModalDialogs = {
  [Name in ModalName]: ComponentType<ModalOptions[Name] & { onClose: () => void }>;
};

// Options come from the request whose name chose the dialog, so they fit its properties.
type AnyDialog = ComponentType<Record<string, unknown> & { onClose: () => void }>;

type OpenDialogProps = { request: ModalRequest; dialogs: ModalDialogs };

function OpenDialog({ request, dialogs }: OpenDialogProps) {
  const close = useSetAtom(closeModalRequest);
  const onClose = useCallback(() => close(request), [close, request]);
  const Dialog = Object.hasOwn(dialogs, request.modal)
    ? (dialogs[request.modal] as unknown as AnyDialog)
    : null;
  if (!Dialog) return null;
  return (
    <ModalCard testID="modal-card">
      <Dialog {...(request.options ?? {})} onClose={onClose} />
    </ModalCard>
  );
}

/** Shows the requested one of `dialogs`; mounted once, by the main screen. */
export function ModalRoot({ dialogs }: { dialogs: ModalDialogs }) {
  const request = useAtomValue(currentModalState);
  // Keyed by the request, so a new dialog never inherits the screen state of an earlier one.
  return request ? (
    <OpenDialog key={requestKey(request)} request={request} dialogs={dialogs} />
  ) : null;
}

const keys = new WeakMap<ModalRequest, number>();
let lastKey = 0;
function requestKey(request: ModalRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(request, key);
  }
  return key;
}
