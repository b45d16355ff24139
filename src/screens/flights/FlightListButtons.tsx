/*
 * Renders one of two button pairs, chosen by edit mode. It holds no state: the list screen passes
 * in the counts and callbacks. Deleting the marked flights goes back through a callback, while
 * deleting all of them opens the 'DeleteAllFlights' modal, which asks for confirmation first.
 */
import { DestructiveButton, SecondaryButton } from '../../components/buttons';
import { useModal } from '../../components/modal/useModal';
import { Box } from '../../components/theme';

import { ImportGlyph, PlusGlyph } from './flightGlyphs';
import { ImportFlightPopover } from './importExport/ImportFlightPopover';

export type FlightListButtonsProps = {
  /**
   * Switching it replaces the whole pair, so creating or importing a flight is not offered while
   * flights are being marked.
   */
  editMode: boolean;
  /**
   * Disables Delete All only; the marked count plays no part in that button.
   */
  listIsEmpty: boolean;
  /**
   * Disables Delete at 0 and enables it from 1 upwards.
   */
  markedCount: number;
  onNewFlight: () => void;
  /**
   * Called directly on the press; this component puts no confirmation in front of it.
   */
  onDeleteMarked: () => void;
};

/** Under the list's title: "New Flight" and "Import Flight", or in edit mode the deletions. */
export function FlightListButtons(props: FlightListButtonsProps) {
  const { editMode, listIsEmpty, markedCount, onNewFlight, onDeleteMarked } = props;
  const { show } = useModal();
  return (
    <Box sx={{ flexDirection: 'row', gap: 's', width: 'full' }}>
      {editMode ? (
        <>
          <DestructiveButton
            size="medium"
            sx={{ flex: 1 }}
            disabled={listIsEmpty}
            testID="DeleteAllFlightsButton"
            onPress={() => show({ modal: 'DeleteAllFlights', options: {} })}
          >
            Delete All
          </DestructiveButton>
          <DestructiveButton
            size="medium"
            sx={{ flex: 1 }}
            disabled={markedCount === 0}
            testID="DeleteFlightsButton"
            onPress={onDeleteMarked}
          >
            Delete
          </DestructiveButton>
        </>
      ) : (
        <>
          <SecondaryButton
            size="medium"
            sx={{ flex: 1 }}
            Icon={PlusGlyph}
            testID="NewFlightButton"
            onPress={onNewFlight}
          >
            New Flight
          </SecondaryButton>
          <ImportFlightPopover>
            <SecondaryButton
              size="medium"
              sx={{ flex: 1 }}
              Icon={ImportGlyph}
              testID="ImportFlightButton"
            >
              Import Flight
            </SecondaryButton>
          </ImportFlightPopover>
        </>
      )}
    </Box>
  );
}
