import { InfoHeaderBar } from '../../screens/info/InfoHeaderBar';
import { infoNavigationRef } from '../infoNavigationRef';

/**
 * The panel's own header, over a screen that draws none (while its record loads, or after
 * it failed), so that an empty panel can still be left.
 */
export function InfoFrameHeader() {
  const canGoBack = infoNavigationRef.isReady() && infoNavigationRef.canGoBack();
  return (
    <InfoHeaderBar
      title=""
      testID="info-frame-header"
      onBack={canGoBack ? () => infoNavigationRef.goBack() : undefined}
      sx={{ position: 'absolute', top: 0, left: 0 }}
    />
  );
}
