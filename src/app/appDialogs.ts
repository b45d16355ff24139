import type { ModalDialogs } from '../components/modal/ModalRoot';
import {
  DeleteAllFlightsModal,
  type DeleteAllFlightsModalProps,
} from '../screens/flights/DeleteAllFlightsModal';
import {
  CreatePinboardModal,
  type CreatePinboardModalProps,
} from '../screens/pinboards/CreatePinboardModal';
import {
  MergePinboardModal,
  type MergePinboardModalProps,
} from '../screens/pinboards/MergePinboardModal';
import { LoadPanelFlightModal, type LoadPanelFlightModalProps } from './panel/LoadPanelFlightModal';

declare module '../components/modal/useModal' {
  interface ModalOptions {
    CreatePinboard: Omit<CreatePinboardModalProps, 'onClose'>;
    MergePinboard: Omit<MergePinboardModalProps, 'onClose'>;
    DeleteAllFlights: Omit<DeleteAllFlightsModalProps, 'onClose'>;
    LoadPanelFlight: Omit<LoadPanelFlightModalProps, 'onClose'>;
  }
}

/** The features' named dialogs, which the modal host shows on request. */
export const appDialogs: ModalDialogs = {
  CreatePinboard: CreatePinboardModal,
  MergePinboard: MergePinboardModal,
  DeleteAllFlights: DeleteAllFlightsModal,
  LoadPanelFlight: LoadPanelFlightModal,
};
