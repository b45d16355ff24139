import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, type ComponentType } from 'react';

import { CreatePinboardModal } from './CreatePinboardModal';
import { DeleteAllFlightsModal } from './DeleteAllFlightsModal';
import { LoadPanelFlightModal } from './LoadPanelFlightModal';
import { MergePinboardModal } from './MergePinboardModal';
import { ModalCard } from './ModalCard';
import {
  closeModalRequest,
  currentModalState,
  type ModalName,
  type ModalRequest,
} from './useModal';

// Options come from the request whose name chose the dialog, so they fit its properties.
type AnyDialog = ComponentType<Record<string, unknown> & { onClose: () => void }>;

const DIALOGS: Record<ModalName, AnyDialog> = {
  CreatePinboard: CreatePinboardModal as AnyDialog,
  MergePinboard: MergePinboardModal as unknown as AnyDialog,
  DeleteAllFlights: DeleteAllFlightsModal as AnyDialog,
  LoadPanelFlight: LoadPanelFlightModal as unknown as AnyDialog,
};

function OpenDialog({ request }: { request: ModalRequest }) {
  const close = useSetAtom(closeModalRequest);
  const onClose = useCallback(() => close(request), [close, request]);
  const Dialog = Object.hasOwn(DIALOGS, request.modal) ? DIALOGS[request.modal] : null;
  if (!Dialog) return null;
  return (
    <ModalCard testID="modal-card">
      <Dialog {...(request.options ?? {})} onClose={onClose} />
    </ModalCard>
  );
}

/** Shows the requested dialog; mounted once, by the main screen. */
export function ModalRoot() {
  const request = useAtomValue(currentModalState);
  // Keyed by the request, so a new dialog never inherits the screen state of an earlier one.
  return request ? <OpenDialog key={requestKey(request)} request={request} /> : null;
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
