import { useSetAtom } from 'jotai';
import {
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { useImportFlightMutation } from '../../../api/userdata/flightQueries';
import { SecondaryButton } from '../../../components/buttons';
import { AnchoredPopover } from '../../../components/modal/AnchoredPopover';
import { Box, Text } from '../../../components/theme';
import { useToasts } from '../../../components/toasts/useToasts';
import { mainNavigationRef } from '../../../navigation/mainNavigationRef';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';

import { canImportFromFile, chooseFlightPlanFile } from './chooseFlightPlanFile';
import { IMPORT_FAILED, readFlightPlanFile } from './importFlightFile';

const WIDTH = 220;
const OFFSET = 8;
const CROSS_OFFSET = -24;
const ARROW = 16;

type Triggerable = ReactElement<{ onPress?: () => void }>;
type Place = { left: number; top: number; arrowTop: number | null };

/**
 * Where the popover goes: right of the trigger, aligned to its top; where the window is too
 * narrow for that (phones), below the trigger, so that it never opens off screen.
 */
function placeBeside(
  trigger: { x: number; y: number; width: number; height: number },
  windowWidth: number,
): Place {
  const right = trigger.x + trigger.width + OFFSET;
  if (right + WIDTH <= windowWidth)
    return {
      left: right,
      top: trigger.y + CROSS_OFFSET,
      arrowTop: -CROSS_OFFSET + trigger.height / 2 - ARROW / 2,
    };
  return {
    left: Math.max(OFFSET, Math.min(trigger.x, windowWidth - WIDTH - OFFSET)),
    top: trigger.y + trigger.height + OFFSET,
    arrowTop: null,
  };
}

/** Wraps the "Import Flight" trigger in a popover that imports from a file or from Tolvanix. */
export function ImportFlightPopover({ children }: { children: ReactNode }) {
  const holder = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [place, setPlace] = useState<Place | null>(null);
  const [importing, setImporting] = useState(false);
  const { mutateAsync: importFlight } = useImportFlightMutation();
  const setSelectedFlight = useSetAtom(flightSelectedFlight);
  const { addToast } = useToasts();
  if (!isValidElement(children)) return null;

  const open = () =>
    holder.current?.measureInWindow((x, y, width, height) =>
      setPlace(placeBeside({ x, y, width, height }, windowWidth)),
    );
  const close = () => setPlace(null);

  const importFile = async () => {
    const file = await chooseFlightPlanFile();
    if (!file || importing) return;
    setImporting(true);
    try {
      const { flight, notices } = await importFlight(await readFlightPlanFile(file));
      setImporting(false);
      close();
      setSelectedFlight(flight);
      if (notices.length > 0) addToast(notices.join('\n'));
    } catch {
      setImporting(false);
      addToast(IMPORT_FAILED);
    }
  };
  const importFromTolvanix = () => {
    close();
    mainNavigationRef.navigate('Flights', { screen: 'TolvanixImport' });
  };

  return (
    <View ref={holder} collapsable={false} style={{ flex: 1 }} testID="import-flight-anchor">
      {cloneElement(children as Triggerable, { onPress: open })}
      {place ? (
        <AnchoredPopover
          testID="import-flight-popover"
          backdropTestID="import-flight-backdrop"
          left={place.left}
          top={place.top}
          width={WIDTH}
          arrowTop={place.arrowTop}
          onClose={close}
        >
          <Box sx={{ bg: 'Background/300', borderRadius: 8, p: 's', gap: 's' }}>
            <Text variant="m" sx={{ fontWeight: '600', textAlign: 'center' }}>
              Import Flight
            </Text>
            {importing ? (
              <ActivityIndicator testID="import-flight-busy" />
            ) : (
              <>
                {canImportFromFile ? (
                  <SecondaryButton size="medium" testID="ImportFromFileButton" onPress={importFile}>
                    Import from File
                  </SecondaryButton>
                ) : null}
                <SecondaryButton
                  size="medium"
                  testID="ImportFromTolvanixButton"
                  onPress={importFromTolvanix}
                >
                  Import from Tolvanix
                </SecondaryButton>
              </>
            )}
          </Box>
        </AnchoredPopover>
      ) : null}
    </View>
  );
}
