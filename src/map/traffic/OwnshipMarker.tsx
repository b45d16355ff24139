import { useLatestTrafficReport } from './latestTrafficReport';
import { useOwnshipCamera, type OwnshipCamera } from './useOwnshipCamera';

/**
 * The own ship on the map of the phone and tablet builds. Their map SDK is not mounted here,
 * so only the camera effect runs, on the camera it is given.
 */
export function OwnshipMarker({ cameraRef }: { cameraRef: OwnshipCamera | null }) {
  const { data } = useLatestTrafficReport();
  useOwnshipCamera(cameraRef, data);
  return null;
}
