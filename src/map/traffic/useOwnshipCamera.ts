import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { trafficFollowOwnshipState, trafficOrientationState } from '../mapStateCells';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { useMapInsets } from '../useMapInsets';
import { ownshipCameraMove, type OwnshipCameraMove } from './ownshipCamera';
import type { TrafficReport } from './TrafficReport';

export type OwnshipCamera = { easeTo(move: OwnshipCameraMove): unknown };

/** Moves the camera with each report while following or in "TRACK". */
export function useOwnshipCamera(
  camera: OwnshipCamera | null,
  report: TrafficReport | null | undefined,
): void {
  const isShown = useAtomValue(trafficDisplayOwnshipState);
  const follow = useAtomValue(trafficFollowOwnshipState);
  const orientation = useAtomValue(trafficOrientationState);
  const insets = useMapInsets();
  useEffect(() => {
    if (!camera) return;
    const move = ownshipCameraMove({ report, isShown, follow, orientation, insets });
    if (move) camera.easeTo(move);
  }, [camera, report, isShown, follow, orientation, insets]);
}
