import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import { ModalRoot } from '../components/modal/ModalRoot';
import {
  closeModalRequest,
  currentModalState,
  type ModalRequest,
} from '../components/modal/useModal';
import { appDialogs } from './appDialogs';
import { logger } from './core/logger';

const pinboard = {
  id: 'p-1',
  title: 'Trip',
  charts: [],
  createdAt: '2024-01-01T10:00:00Z',
  updatedAt: '2024-01-01T10:00:00Z',
};

function renderHost(store = createStore()) {
  render(<ModalRoot dialogs={appDialogs} />, {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  return store;
}

describe('modal host', () => {
  it('shows the requested dialog with its options, and a dialog closes only itself', () => {
    const store = renderHost();
    const onCancel = jest.fn();
    act(() => store.set(currentModalState, { modal: 'DeleteAllFlights', options: { onCancel } }));
    expect(screen.getByText('Delete all flights?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(store.get(currentModalState)).toBeNull();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('opens a request made before the host was mounted', () => {
    const store = createStore();
    store.set(currentModalState, { modal: 'MergePinboard', options: { fromPinboard: pinboard } });
    renderHost(store);
    expect(screen.getByText('0 charts will be added.')).toBeOnTheScreen();
    expect(screen.getByTestId('merge-pinboard-copy').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('lets a late close of an earlier dialog leave the open one in place', () => {
    const store = renderHost();
    const first: ModalRequest = { modal: 'DeleteAllFlights' };
    act(() => store.set(currentModalState, first));
    act(() => store.set(closeModalRequest, first));
    const second: ModalRequest = { modal: 'MergePinboard', options: { fromPinboard: pinboard } };
    act(() => store.set(currentModalState, second));
    // The first dialog's close arriving again, as from a load that outlived "Dismiss".
    act(() => store.set(closeModalRequest, first));
    expect(store.get(currentModalState)).toBe(second);
    expect(screen.getByText('Pinboard conflict')).toBeOnTheScreen();
  });

  it('shows nothing for a name that is no dialog', () => {
    const store = renderHost();
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    act(() => store.set(currentModalState, { modal: 'Unknown' } as unknown as ModalRequest));
    expect(screen.queryByTestId('modal-card')).toBeNull();
    warning.mockRestore();
  });
});
