import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { logger } from '../../app/core/logger';
import { closeModalRequest, currentModalState, useModal } from './useModal';

describe('opening a named dialog', () => {
  it('stores the first request and drops a second one for good while one is open', () => {
    const store = createStore();
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useModal(), { wrapper });
    const first = { modal: 'LoadPanelFlight' as const, options: { route: 'EGLL EHAM' } };
    result.current.show(first);
    result.current.show({ modal: 'DeleteAllFlights' });
    expect(store.get(currentModalState)).toBe(first);
    expect(warning).toHaveBeenCalledWith('Cannot show modal when one is already open');
    act(() => store.set(closeModalRequest, first));
    expect(store.get(currentModalState)).toBeNull();
    warning.mockRestore();
  });
});
