import type { HoldingPattern } from '../../../api/navdata/types';
import { formatAltitude, formatDegrees, formatDistance, formatSpeed } from '../../../lib/format';
import { isPresent, keepRows, presentRow, type PropertyRow } from '../objectRows';

/**
 * A holding altitude: the number when above 0; for a negative number the one its text
 * gives, or the text as it stands when it holds no number ("FL140"); 0 or none, no row.
 */
function altitudeRow(title: string, value: number | null, text: string | null): PropertyRow | null {
  if (isPresent(value) && value > 0) return { title, content: formatAltitude(value) };
  if (isPresent(value) && value < 0 && isPresent(text)) {
    const feet = parseInt(text, 10);
    return { title, content: Number.isNaN(feet) ? text : formatAltitude(feet) };
  }
  return null;
}

const TURNS: Record<string, string> = { R: 'Right', L: 'Left' };
const turnText = (turn: string) =>
  Object.prototype.hasOwnProperty.call(TURNS, turn) ? TURNS[turn] : 'Unknown';

/** The rows of a holding pattern in their order. */
export function holdingRows(hold: HoldingPattern): PropertyRow[] {
  return keepRows([
    { title: 'Ident', content: hold.name ?? '' },
    altitudeRow('Minimum Altitude', hold.minimumAltitudeNum, hold.minimumAltitude),
    altitudeRow('Maximum Altitude', hold.maximumAltitudeNum, hold.maximumAltitude),
    presentRow('Holding Speed', hold.holdingSpeed, formatSpeed),
    presentRow('Leg Time', hold.legTime),
    isPresent(hold.legLength) && hold.legLength > 0
      ? { title: 'Leg Length', content: formatDistance(hold.legLength) }
      : null,
    presentRow('Inbound Holding Course', hold.inboundHoldingCourse, formatDegrees),
    presentRow('Turn Direction', hold.turnDirection, turnText),
    presentRow('Fix Ident', hold.fixIdentifier),
    presentRow('Type', hold.duplicateIdentifierDescription),
  ]);
}
