import { ownshipCameraMove } from './ownshipCamera';
import { ownshipImageFrame, ownshipMarkerBox } from './ownshipGeometry';

const report = {
  aircraft: { position: { latitude: 51.5, longitude: -0.5 }, status: { true_heading: 90 } },
};
const insets = { left: 320, bottom: 40 };
const padding = { top: 0, right: 0, bottom: 40, left: 320 };

describe('the own-ship camera', () => {
  it.each([
    {
      name: 'follow centres on the aircraft',
      state: { follow: true, orientation: 'FREE' as const },
      move: { center: [-0.5, 51.5], padding, duration: 500 },
    },
    {
      name: '"TRACK" without follow turns to the heading and keeps the centre',
      state: { follow: false, orientation: 'TRACK' as const },
      move: { bearing: 90, padding, duration: 500 },
    },
    {
      name: 'both centre and turn',
      state: { follow: true, orientation: 'TRACK' as const },
      move: { center: [-0.5, 51.5], bearing: 90, padding, duration: 500 },
    },
    {
      name: 'neither leaves the camera alone',
      state: { follow: false, orientation: 'FREE' as const },
      move: null,
    },
    {
      name: 'a display that is off leaves it alone',
      state: { follow: true, orientation: 'TRACK' as const, isShown: false },
      move: null,
    },
    {
      name: 'an unusable report leaves it alone',
      state: { follow: true, orientation: 'TRACK' as const, report: { aircraft: null } },
      move: null,
    },
  ])('$name', ({ state, move }) => {
    expect(ownshipCameraMove({ report, isShown: true, insets, ...state })).toEqual(move);
  });
});

describe('the own-ship marker geometry', () => {
  it('scales the box and the aircraft by the map-zoom setting', () => {
    expect(ownshipMarkerBox(150)).toEqual({ width: 126, height: 135, scale: 1.5, x: 63, y: 67.5 });
    // The box is scaled once more on screen: 40 x 42 at scale 1 shows as 60 x 63.
    const frame = ownshipImageFrame(63, 67.5, 1, 'center');
    expect([frame.width * 1.5, frame.height * 1.5]).toEqual([60, 63]);
  });

  it.each([
    {
      name: 'tip: the nose on the point, turned about it',
      anchor: 'tip' as const,
      top: 45,
      origin: 'top',
    },
    {
      name: 'center: the middle on the point',
      anchor: 'center' as const,
      top: 24,
      origin: 'center',
    },
  ])('$name', ({ anchor, top, origin }) => {
    expect(ownshipImageFrame(42, 45, 1, anchor)).toEqual({
      left: 22,
      top,
      width: 40,
      height: 42,
      transformOrigin: origin,
    });
  });
});
