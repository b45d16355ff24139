import type { ReactNode } from 'react';

import type { InfoParamList } from '../../navigation/infoNavigationRef';
import { LEVELS, type LogLevel } from '../core/configTypes';
import type { Logger } from '../core/logger';
import type { MapOperations } from '../../map/useMap';

/** The map operations the debug tools draw their test line with. */
export type DebugMapOperations = Pick<
  MapOperations,
  'addSource' | 'updateSource' | 'removeSource' | 'addLayer' | 'removeLayer'
>;

type NavigateInfo = <R extends keyof InfoParamList>(route: R, params: InfoParamList[R]) => void;

export type DebugToolsDeps = {
  addToast: (message: ReactNode) => void;
  navigateInfo: NavigateInfo;
  map: DebugMapOperations;
  logger: Logger;
  now?: () => number;
};

const TEST_SOURCE = 'test-line-source';
const TEST_LAYER = 'test-line';
const LINE_START = [14.26025390625, 57.94984494826027];

const testLine = (end: number[]) => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: [LINE_START, end] },
    },
  ],
});

/** The members of `_VL_DEBUG`, bound to the given toast, navigation and map operations. */
export function buildDebugTools({
  addToast,
  navigateInfo,
  map,
  logger,
  now = Date.now,
}: DebugToolsDeps) {
  return {
    addToast: (message: ReactNode = 'Hello World') => addToast(message),
    infoScreens: {
      navaidVHF: (id = '845dcbdffb13522e32ea808d89fdc12c') =>
        navigateInfo('Navaid', { id, type: 'VHF' }),
      navaidEnrouteNDB: (id = '067de4d5c0b919a819884f3b3229fcb2') =>
        navigateInfo('Navaid', { id, type: 'EnrouteNDB' }),
      navaidEnrouteWaypoint: (id = '9453f18373b6638f0d7c36af5f35f75b') =>
        navigateInfo('Navaid', { id, type: 'EnrouteWaypoint' }),
      airway: (id = '0003b23f0d4943e3ab2e0e4dffbe2f66') => navigateInfo('Airway', { id }),
      airwaySegment: (id = '0003b23f0d4943e3ab2e0e4dffbe2f66', sequenceNumber = 3630) =>
        navigateInfo('AirwaySegment', { id, sequenceNumber }),
      sectorFIRUIR: (id = '28f939adb8c34733b2b8a05698f2a2ae') =>
        navigateInfo('Sector', { id, type: 'FIRUIR' }),
      sectorControlledAirspace: (id = '893b1199ef784c649aeb5cd09a492f1d') =>
        navigateInfo('Sector', { id, type: 'ControlledAirspace' }),
      sectorRestrictiveAirspace: (id = 'd7f65494e3c64f099fa11278fa21736f') =>
        navigateInfo('Sector', { id, type: 'RestrictiveAirspace' }),
      holdingPattern: (id = 'd0c2d7f412f97cb10dcf1d80344d0461') =>
        navigateInfo('HoldingPattern', { id }),
      geoSearch: (latitude = 0, longitude = 0) =>
        navigateInfo('GeoSearch', { latitude, longitude }),
      procedure: () =>
        navigateInfo('Procedure', {
          type: 'departure',
          airportIcao: 'ESSA',
          identifier: 'ABEN5Q',
        }),
      runway: (id = 'ad489bd1ef4abc2e8b1613ebeab297a1') => navigateInfo('Runway', { id }),
    },
    map: {
      addLinestring: () => {
        map.addSource(TEST_SOURCE, {
          type: 'geojson',
          data: testLine([14.820556640625, 58.7111891496366]),
        });
        map.addLayer({ id: TEST_LAYER, type: 'line', source: TEST_SOURCE, key: String(now()) });
      },
      updateLinestring: () =>
        map.updateSource(TEST_SOURCE, { data: testLine([15.820556640625, 58.7111891496366]) }),
      removeLineString: () => {
        map.removeLayer(TEST_LAYER);
        map.removeSource(TEST_SOURCE);
      },
    },
    setLogLevel: (level: unknown) => {
      if (LEVELS.includes(level as LogLevel)) {
        logger.level = level as LogLevel;
        return;
      }
      // Straight to the console: the logger's own threshold may hide its warnings.
      console.warn('Invalid level', level);
    },
  };
}

export type DebugTools = ReturnType<typeof buildDebugTools>;
