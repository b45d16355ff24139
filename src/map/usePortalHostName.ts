import { useIsPhoneLayout } from '../navigation/useIsPhoneLayout';
import { useOrientationValue } from '../navigation/useOrientation';

export type PortalHostName = 'mobile' | 'outer' | 'inner';

/** Where the menus go: sheets on phones, beside the map in landscape, under the route bar in portrait. */
export function usePortalHostName(): PortalHostName {
  const isPhone = useIsPhoneLayout();
  const larger = useOrientationValue<PortalHostName>('outer', 'inner');
  return isPhone ? 'mobile' : larger;
}
