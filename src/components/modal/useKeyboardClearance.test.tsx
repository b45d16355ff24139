import { act, renderHook } from '@testing-library/react-native';

import { RESIZE_SETTLE_MS, useKeyboardClearance } from './useKeyboardClearance.web';

type Listener = () => void;

function fakeViewport(height: number) {
  const listeners = new Set<Listener>();
  const viewport = {
    height,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    resize(next: number) {
      viewport.height = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return viewport;
}

const host = window as unknown as { innerHeight: number; visualViewport: unknown };

describe('keyboard clearance of a dialog in the browser', () => {
  const saved = { innerHeight: host.innerHeight, visualViewport: host.visualViewport };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(host, saved);
  });

  it('measures on opening and again once a burst of resizes is over, then lets go', () => {
    const viewport = fakeViewport(844);
    Object.assign(host, { innerHeight: 844, visualViewport: viewport });
    const { result, unmount } = renderHook(() => useKeyboardClearance());
    expect(result.current).toBe(0);

    act(() => {
      viewport.resize(600);
      jest.advanceTimersByTime(RESIZE_SETTLE_MS - 10);
      viewport.resize(500);
      jest.advanceTimersByTime(RESIZE_SETTLE_MS - 10);
    });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(10));
    expect(result.current).toBe(344);

    unmount();
    expect(viewport.listeners.size).toBe(0);
  });

  it('keeps no space where the browser has no visual viewport', () => {
    Object.assign(host, { innerHeight: 844, visualViewport: undefined });
    expect(renderHook(() => useKeyboardClearance()).result.current).toBe(0);
  });
});
