import { useAtomValue } from 'jotai';
import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { OwnShip } from '../../components/chart/OwnShip';
import { settingsMapZoom } from '../../state/settingsState';
import { mapRealTimeHeading } from '../mapStateCells';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';
import { loadMapLibrary } from '../view/loadMapLibrary.web';
import { ownshipMarkerBox } from './ownshipGeometry';
import { useLatestTrafficReport } from './latestTrafficReport';
import { isValidTrafficReport } from './TrafficReport';
import { useOwnshipCamera } from './useOwnshipCamera';

/**
 * The own ship on the web map: one screen-space marker moved per report, never a map layer,
 * and the camera moved with it while following or in "TRACK".
 */
export function OwnshipMarker({ cameraRef }: { cameraRef: MapLibreMap | null }) {
  const { data: report } = useLatestTrafficReport();
  const isShown = useAtomValue(trafficDisplayOwnshipState);
  const realTimeHeading = useAtomValue(mapRealTimeHeading);
  const zoom = useAtomValue(settingsMapZoom);
  const [marker, setMarker] = useState<Marker | null>(null);
  useOwnshipCamera(cameraRef, report);

  const visible = isShown && isValidTrafficReport(report);
  useEffect(() => {
    if (!cameraRef || !visible) return;
    let created: Marker | null = null;
    let gone = false;
    void loadMapLibrary().then((library) => {
      if (gone) return;
      const element = document.createElement('div');
      // The marker places itself by a transform from the map's top left corner.
      Object.assign(element.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        pointerEvents: 'none',
      });
      element.dataset.testid = 'ownship-marker';
      created = new library.Marker({ element, anchor: 'center' });
      setMarker(created);
    });
    return () => {
      gone = true;
      created?.remove();
      setMarker(null);
    };
  }, [cameraRef, visible]);

  useEffect(() => {
    if (!marker || !cameraRef || !isValidTrafficReport(report)) return;
    const { latitude, longitude } = report.aircraft.position;
    marker.setLngLat([longitude, latitude]);
    if (!marker.getElement().isConnected) marker.addTo(cameraRef);
  }, [marker, cameraRef, report]);

  if (!marker || !isValidTrafficReport(report)) return null;
  const box = ownshipMarkerBox(zoom);
  return createPortal(
    <View
      pointerEvents="none"
      style={{ width: box.width, height: box.height, transform: [{ scale: box.scale }] }}
    >
      <OwnShip
        testID="ownship"
        x={box.x}
        y={box.y}
        heading={report.aircraft.status.true_heading - realTimeHeading}
      />
    </View>,
    marker.getElement(),
  );
}
