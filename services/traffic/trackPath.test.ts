import { distanceNm, destination } from '../navdata/geo';

import { pathLengthNm, positionOnPath, type TrackPath } from './trackPath';

const A = { latitude: 50, longitude: 0 };
const B = destination(A, 90, 60);
const C = destination(B, 0, 30);
const route: TrackPath = { points: [A, B, C], closed: false };
const square: TrackPath = {
  points: [
    A,
    destination(A, 0, 10),
    destination(destination(A, 0, 10), 90, 10),
    destination(A, 90, 10),
  ],
  closed: true,
};

describe('position on a track path', () => {
  it.each([
    { name: 'the start', path: route, flown: 0, near: A, heading: 90 },
    {
      name: 'halfway along the first leg',
      path: route,
      flown: 30,
      near: destination(A, 90, 30),
      heading: 90,
    },
    {
      name: 'into the second leg',
      path: route,
      flown: 70,
      near: destination(B, 0, 10),
      heading: 0,
    },
    { name: 'on the way back', path: route, flown: 100, near: destination(B, 0, 20), heading: 180 },
    {
      name: 'home again, out once more',
      path: route,
      flown: 180 + 15,
      near: destination(A, 90, 15),
      heading: 90,
    },
    {
      name: 'a lap of a closed path later',
      path: square,
      flown: 40 + 5,
      near: destination(A, 0, 5),
      heading: 0,
    },
    {
      name: 'the closing leg of a closed path',
      path: square,
      flown: 35,
      near: destination(A, 90, 5),
      heading: 270,
    },
  ])('is where it should be at $name', ({ path, flown, near, heading }) => {
    const at = positionOnPath(path, flown);
    expect(distanceNm(at.position, near)).toBeLessThan(0.5);
    expect(Math.abs(((at.trueHeading - heading + 540) % 360) - 180)).toBeLessThan(2);
  });

  it('counts the distance from the nearer end of a route, for the climb and descent', () => {
    expect(pathLengthNm(route)).toBeCloseTo(90, 0);
    expect(positionOnPath(route, 10).fromEndsNm).toBeCloseTo(10, 5);
    expect(positionOnPath(route, 85).fromEndsNm).toBeCloseTo(5, 1);
  });

  it('stays at a path of one place', () => {
    expect(positionOnPath({ points: [A, A], closed: false }, 12)).toMatchObject({ position: A });
  });
});
