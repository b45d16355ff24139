import { webCamera, type WebCameraMap } from './webCamera';

const none = { top: 0, right: 0, bottom: 0, left: 0 };

/** Records the moves; `end` finishes the move under way as the map would. */
function fakeMap() {
  const calls: [string, object][] = [];
  let onEnd: (() => void) | null = null;
  let padding = none;
  let bearing = 0;
  const record = (name: string) => (options: object) => {
    calls.push([name, options]);
    const next = options as { padding?: typeof none; bearing?: number };
    if (next.padding) padding = next.padding;
    if (next.bearing !== undefined) bearing = next.bearing;
  };
  const map: WebCameraMap = {
    fitBounds: (_box, options) => record('fitBounds')(options),
    flyTo: record('flyTo'),
    jumpTo: record('jumpTo'),
    easeTo: record('easeTo'),
    getZoom: () => 4,
    getBearing: () => bearing,
    getPadding: () => padding,
    once: (_event, listener) => (onEnd = listener),
  };
  return { map, calls, end: () => onEnd?.() };
}

describe('the camera over the web map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the padding of a fit, as the camera of the phone builds does', () => {
    const { map, calls } = fakeMap();
    const padding = { top: 100, right: 100, bottom: 100, left: 420 };
    webCamera(map).fitBounds(
      [
        [-1, 51],
        [1, 52],
      ],
      { padding, duration: 300 },
    );
    expect(calls).toEqual([['fitBounds', { padding, duration: 300, absolutePadding: true }]]);
  });

  it('lets a fit finish before turning or padding, and then only changes what differs', () => {
    const { map, calls, end } = fakeMap();
    const camera = webCamera(map);
    const padding = { top: 10, right: 10, bottom: 10, left: 10 };
    camera.fitBounds(
      [
        [0, 0],
        [1, 1],
      ],
      { padding, duration: 300 },
    );
    camera.jumpTo({ bearing: 30, padding: none });
    camera.easeTo({ padding, duration: 210 });
    expect(calls.map(([name]) => name)).toEqual(['fitBounds']);
    end();
    // The fit left the padding as asked: only the turn is left to do.
    expect(calls[1]).toEqual(['easeTo', { bearing: 30, duration: 210 }]);
    camera.easeTo({ padding, duration: 210 });
    camera.jumpTo({ bearing: 30, padding });
    expect(calls).toHaveLength(2);
  });

  it('does not wait for the end of a move that never starts', () => {
    const { map, calls } = fakeMap();
    const camera = webCamera(map);
    camera.flyTo({ center: [0, 0], zoom: 3, padding: none, duration: 300 });
    camera.jumpTo({ bearing: 90, padding: none });
    jest.advanceTimersByTime(800);
    expect(calls[1]).toEqual(['jumpTo', { bearing: 90 }]);
  });
});
