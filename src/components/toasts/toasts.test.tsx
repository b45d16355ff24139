import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { randomUuid } from '../../lib/randomUuid';
import { ToastHost } from './ToastHost';
import { useToasts } from './useToasts';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function withStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('the toast list', () => {
  it('keeps equal messages apart under different version-4 ids', () => {
    const { result } = renderHook(() => useToasts(), withStore());
    act(() => {
      result.current.addToast('Saved');
      result.current.addToast('Saved');
    });
    const [first, second] = result.current.toasts;
    expect(result.current.toasts).toHaveLength(2);
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).toMatch(UUID_V4);
    expect(first.id).not.toBe(second.id);
  });

  it('removes only the toast with the id, and nothing for an unknown id', () => {
    const { result } = renderHook(() => useToasts(), withStore());
    act(() => {
      result.current.addToast('A');
      result.current.addToast('B');
    });
    const before = result.current.toasts;
    act(() => result.current.removeToast('no-such-id'));
    expect(result.current.toasts).toBe(before);
    act(() => result.current.removeToast(before[0].id));
    expect(result.current.toasts.map((t) => t.message)).toEqual(['B']);
  });

  it('builds a version-4 id where randomUUID is missing', () => {
    const source = {
      getRandomValues: <T extends ArrayBufferView>(a: T) => crypto.getRandomValues(a),
    };
    expect(randomUuid(source)).toMatch(UUID_V4);
  });
});

describe('ToastHost', () => {
  it('shows the newest toast on top and closes a toast by its button', () => {
    const { wrapper } = withStore();
    function Harness() {
      const { addToast } = useToasts();
      return (
        <>
          <ToastHost />
          <AddButtons add={addToast} />
        </>
      );
    }
    render(<Harness />, { wrapper });
    const toasts = () =>
      screen.queryAllByTestId('toast').map((t) => within(t).getByText(/^[ABC]$/).props.children);
    expect(toasts()).toEqual(['C', 'B', 'A']);
    fireEvent.press(within(screen.getAllByTestId('toast')[1]).getByTestId('toast-close'));
    expect(toasts()).toEqual(['C', 'A']);
  });
});

function AddButtons({ add }: { add: (message: string) => void }) {
  // Three adds in one turn must all survive.
  useEffect(() => {
    add('A');
    add('B');
    add('C');
  }, [add]);
  return null;
}
