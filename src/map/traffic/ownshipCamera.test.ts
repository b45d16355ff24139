import { ownshipCameraMove } from './ownshipCamera';
import { ownshipMarkerBox } from './ownshipGeometry';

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

describe('the own-ship marker box', () => {
  it('scales the box by the map-zoom setting and puts the aircraft in its middle', () => {
    expect(ownshipMarkerBox(150)).toEqual({ width: 126, height: 135, scale: 1.5, x: 63, y: 67.5 });
  });
});
