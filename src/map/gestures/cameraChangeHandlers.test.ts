import { createStore } from 'jotai';

import {
  mapRealTimeHeading,
  mapRegionIsChanging,
  trafficFollowOwnshipState,
  trafficOrientationState,
} from '../mapStateCells';
import { createCameraChangeHandlers } from './cameraChangeHandlers';
import { movingMapsSavedState } from './gestureCells';

const event = (heading: number, isUserInteraction: boolean) => ({
  properties: { heading, isUserInteraction },
});

/** A map whose own ship is drawn at `at` on screen, on a 390 x 844 phone window. */
function setUp({ follow = true, hasReport = true } = {}) {
  const store = createStore();
  store.set(trafficFollowOwnshipState, follow);
  const at: { point: [number, number] } = { point: [200, 400] };
  const setHeading = jest.fn();
  const handlers = createCameraChangeHandlers({
    store,
    ownshipScreenPoint: async () => (hasReport ? at.point : null),
    windowSize: () => ({ width: 390, height: 844 }),
    setHeading,
  });
  return { store, at, setHeading, ...handlers };
}

describe('camera changes and follow', () => {
  it.each([
    { name: 'a pan ending 60 points away brings follow back', dx: 36, dy: 48, follows: true },
    { name: 'a pan ending 70 points away leaves follow off', dx: 42, dy: 56, follows: false },
  ])('$name', async ({ dx, dy, follows }) => {
    const { store, at, regionIsChanging, regionDidChange } = setUp();
    await regionIsChanging(event(0, true));
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
    expect(store.get(mapRegionIsChanging)).toBe(true);
    at.point = [200 + dx, 400 + dy];
    await regionDidChange(event(0, true));
    expect(store.get(trafficFollowOwnshipState)).toBe(follows);
    expect(store.get(movingMapsSavedState)).toBeNull();
    expect(store.get(mapRegionIsChanging)).toBe(false);
  });

  it('a camera change the app makes never ends follow nor clears the saved point', async () => {
    const { store, at, regionIsChanging, regionDidChange } = setUp();
    await regionIsChanging(event(0, false));
    at.point = [300, 700];
    await regionDidChange(event(0, false));
    expect(store.get(trafficFollowOwnshipState)).toBe(true);
    expect(store.get(movingMapsSavedState)).toEqual([200, 400]);
    expect(store.get(mapRegionIsChanging)).toBe(false);
  });

  it('a gesture begun with follow off saves nothing and never turns follow on', async () => {
    const { store, regionIsChanging, regionDidChange } = setUp({ follow: false });
    await regionIsChanging(event(0, true));
    expect(store.get(movingMapsSavedState)).toBeNull();
    await regionDidChange(event(0, true));
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
  });

  it('without a usable traffic report a gesture ends follow for good', async () => {
    const { store, regionIsChanging, regionDidChange } = setUp({ hasReport: false });
    await regionIsChanging(event(0, true));
    expect(store.get(mapRegionIsChanging)).toBe(true);
    await regionDidChange(event(0, true));
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
  });

  it('in track-up a gesture keeps "TRACK" until it turns the map; the first event never does', async () => {
    const { store, regionIsChanging } = setUp();
    store.set(trafficOrientationState, 'TRACK');
    await regionIsChanging(event(40, true));
    await regionIsChanging(event(40, true));
    expect(store.get(trafficOrientationState)).toBe('TRACK');
    expect(store.get(trafficFollowOwnshipState)).toBe(false);
    await regionIsChanging(event(45, true));
    expect(store.get(trafficOrientationState)).toBe('FREE');
  });

  it('keeps the live heading in whole degrees and commits the exact heading at the end', async () => {
    const { store, setHeading, regionIsChanging, regionDidChange } = setUp();
    await regionIsChanging(event(359.6, false));
    expect(store.get(mapRealTimeHeading)).toBe(360);
    await regionIsChanging(event(12.5, false));
    expect(store.get(mapRealTimeHeading)).toBe(13);
    await regionDidChange(event(359.6, false));
    expect(setHeading).toHaveBeenCalledWith(359.6);
  });
});
