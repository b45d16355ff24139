import { StyleSheet, View } from 'react-native';

import { useMapCamera } from '../camera/useMapCamera';
import { useMapInsets } from '../useMapInsets';
import { OwnshipMarker } from '../traffic/OwnshipMarker';
import { useDisplayFiltering } from '../filters/useDisplayFiltering';
import { useFontZoom } from '../filters/useFontZoom';
import { useMapDiff } from '../style/useMapDiff';
import { useMapHighlight } from '../style/useMapHighlight';
import { useNativeStyle } from '../style/useNativeStyle';
import { useInitializeOnLoadedStyle } from './useInitializeOnLoadedStyle';

/**
 * The map of the phone and tablet builds: the style store's text goes to the map SDK, which
 * takes a style only as a whole. Those builds are not made here, so the SDK's view and its
 * camera are not mounted; the store, the diff and the highlight run as they will there.
 */
export default function MovingMapView() {
  const { map } = useNativeStyle();
  const insets = useMapInsets();
  useMapDiff(map);
  useMapHighlight(map);
  useDisplayFiltering(map);
  useFontZoom(map);
  useMapCamera(null, insets, useInitializeOnLoadedStyle(map));
  return (
    <View testID="moving-map" style={styles.map}>
      <OwnshipMarker cameraRef={null} />
    </View>
  );
}

const styles = StyleSheet.create({ map: { ...StyleSheet.absoluteFill } });
