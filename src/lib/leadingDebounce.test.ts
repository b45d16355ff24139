import { leadingDebounce } from './leadingDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leadingDebounce', () => {
  it('writes a burst at most twice: the first value at once, the last after the burst', () => {
    const write = jest.fn();
    const debounced = leadingDebounce(write, 200);
    for (let i = 1; i <= 10; i++) {
      debounced(i);
      jest.advanceTimersByTime(10);
    }
    expect(write.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(199);
    expect(write.mock.calls).toEqual([[1], [10]]);
    // A value long after the burst is the first of a new one.
    jest.advanceTimersByTime(500);
    debounced(11);
    expect(write.mock.calls).toEqual([[1], [10], [11]]);
    jest.advanceTimersByTime(1000);
    expect(write).toHaveBeenCalledTimes(3);
  });

  it('writes nothing more after cancel', () => {
    const write = jest.fn();
    const debounced = leadingDebounce(write, 200);
    debounced(1);
    debounced(2);
    debounced.cancel();
    jest.advanceTimersByTime(500);
    expect(write.mock.calls).toEqual([[1]]);
  });
});
