import { createPlacementSaver } from './placementSaver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function saver(initial: string | null) {
  let shown = initial;
  const write = jest.fn();
  const placementSaver = createPlacementSaver({ shownChartId: () => shown, write });
  return { ...placementSaver, write, show: (id: string | null) => (shown = id) };
}

describe('the placement write', () => {
  it('writes once, 600 ms after the last change of a burst', () => {
    const s = saver('A');
    for (let i = 0; i < 5; i++) {
      s.schedule('A');
      jest.advanceTimersByTime(300);
    }
    expect(s.write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(s.write.mock.calls).toEqual([['A']]);
    jest.advanceTimersByTime(5000);
    expect(s.write).toHaveBeenCalledTimes(1);
  });

  it('drops a write whose chart is no longer shown', () => {
    const s = saver('A');
    s.schedule('A');
    s.show('B');
    jest.advanceTimersByTime(600);
    expect(s.write).not.toHaveBeenCalled();
  });

  it('writes a pending placement at once on a flush, and only once', () => {
    const s = saver('A');
    s.schedule('A');
    s.flush();
    expect(s.write.mock.calls).toEqual([['A']]);
    jest.advanceTimersByTime(600);
    s.flush();
    expect(s.write).toHaveBeenCalledTimes(1);
  });
});
