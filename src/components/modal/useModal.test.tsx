import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { logger } from '../../app/logger';
import { currentModalState, useModal } from './useModal';

describe('opening a named dialog', () => {
  it('stores the first request and drops a second one with a warning while one is open', () => {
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
    warning.mockRestore();
  });
});
